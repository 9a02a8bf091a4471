import { memo, useCallback, useMemo, useState } from 'react';
import {
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { PageNavigation } from '../state/helpers/links';
import type { Reply } from '../state/siteRecords';
import type { TranslateFunction } from '../state/translations/types';
import { DataList } from '../ui/DataList';
import { failedListEmptyText, footSpinner } from '../ui/listFailure';
import type { StyleSet } from '../ui/styles/globalStyle';
import { ReplyListItem } from './ReplyListItem';
import type { ReplyViewModel } from './replyViewModel';
import { TopicHead } from './TopicHead';
import type { TopicHeadModel } from './topicHeadModel';

export type SingleTopicViewProps = Readonly<{
  /** Nothing is drawn without a topic. */
  topic: TopicHeadModel | null;
  replies: readonly Reply[];
  /** The row of a reply, built when the row is drawn. */
  replyModelOf: (reply: Reply) => ReplyViewModel;
  styles: Pick<StyleSet, 'global' | 'colors' | 'htmlStylesCss'>;
  /** The configuration's hash: new styles build the list afresh. */
  configHash: string;
  t: TranslateFunction;
  formatDateFunc: (date: string) => string;
  /** Where the links of the topic and its replies open. */
  navigation: PageNavigation;
  fontData: string;
  fontFormat: string;
  platform: string;
  isRefreshing: boolean;
  isLoaded: boolean;
  /** The error code of a failed first page, or null. */
  failure?: string | null;
  isLoadingMore: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  emptyIcon: ImageSourcePropType | undefined;
}>;

const END_THRESHOLD = 0.7;

// The rows kept drawn: every loaded reply, so the list keeps its rows as a phone's does, at the heights
// their pages were measured at. Only the rows shown, and a few on either side, hold a content page: each
// page is a document of its own, and sixty of them would cost the browser as much as a whole screen.
const REPLY_WINDOW = 21;
const FRAMED_AROUND = 4;
const FIRST_SHOWN: Shown = { first: 0, last: 9 };

type Shown = Readonly<{ first: number; last: number }>;

export type ReplyRowProps = Readonly<{
  record: Reply;
  modelOf: (reply: Reply) => ReplyViewModel;
  rowProps: Omit<Parameters<typeof ReplyListItem>[0], 'reply' | 'framed'>;
  /** The row is in or near the window: its content is a page (true when not given). */
  framed?: boolean;
}>;

function ReplyRowView({ record, modelOf, rowProps, framed }: ReplyRowProps) {
  return <ReplyListItem reply={modelOf(record)} {...rowProps} framed={framed} />;
}

// A row keeps the callbacks it was drawn with until its record changes: a page that lands below it, or
// any other drawing of the screen, leaves it as it is.
export const ReplyRow = memo(
  ReplyRowView,
  (before, after) =>
    before.record === after.record && before.rowProps === after.rowProps && before.framed === after.framed,
);

/** The topic as the head of its paged replies. */
export function SingleTopicView(props: SingleTopicViewProps) {
  const { topic, styles: styleSet, replyModelOf, formatDateFunc, navigation, emptyIcon, t } = props;
  const { global, colors, htmlStylesCss } = styleSet;
  const { fontData, platform } = props;

  const rowProps = useMemo(
    () => ({
      formatDateFunc,
      global,
      colors,
      htmlStylesCss,
      mediaStyle: global.mediaItem,
      navigation,
      data: fontData,
      platform,
    }),
    [formatDateFunc, global, colors, htmlStylesCss, navigation, fontData, platform],
  );
  const [shown, setShown] = useState<Shown>(FIRST_SHOWN);
  // The same function for the list's life, as the list asks.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: readonly { index: number | null }[] }) => {
      const indices = viewableItems
        .map((entry) => entry.index)
        .filter((index): index is number => typeof index === 'number');
      if (indices.length === 0) return;
      const next = { first: Math.min(...indices), last: Math.max(...indices) };
      setShown((before) => (before.first === next.first && before.last === next.last ? before : next));
    },
    [],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Reply; index: number }) => (
      <ReplyRow
        record={item}
        modelOf={replyModelOf}
        rowProps={rowProps}
        framed={index >= shown.first - FRAMED_AROUND && index <= shown.last + FRAMED_AROUND}
      />
    ),
    [replyModelOf, rowProps, shown],
  );
  const separator = useMemo(
    () =>
      function Separator() {
        return <View style={[global.separator, styles.separator]} />;
      },
    [global.separator],
  );
  if (topic === null) return null;
  const head = (
    <TopicHead
      topic={topic}
      styles={styleSet}
      t={t}
      formatDateFunc={formatDateFunc}
      navigation={navigation}
      fontData={fontData}
      fontFormat={props.fontFormat}
      platform={platform}
    />
  );
  const emptyText =
    emptyIcon === undefined
      ? undefined
      : {
          icon: emptyIcon,
          color: colors.borderColor,
          title: t('empty:repliesTitle'),
          text: t('empty:repliesText'),
        };
  const failed =
    props.failure && emptyText !== undefined
      ? failedListEmptyText(emptyText, props.failure, t, props.onRefresh)
      : undefined;
  return (
    <View style={[styles.list, { backgroundColor: colors.bodyBg }]} testID="single-topic">
      <DataList<Reply>
        key={props.configHash}
        data={props.replies}
        renderItem={renderItem}
        ItemSeparatorComponent={separator}
        ListHeaderComponent={head}
        loaded={props.isLoaded || failed !== undefined}
        loading={footSpinner(props.isLoadingMore, props.isRefreshing, props.isLoaded)}
        refreshing={props.isRefreshing}
        onRefresh={props.onRefresh}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={props.onScroll}
        windowSize={REPLY_WINDOW}
        onViewableItemsChanged={onViewableItemsChanged}
        emptyText={failed ?? emptyText}
        global={global}
        testID="topic-replies"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Under the author's name, not under the row's edge.
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 52 },
});
