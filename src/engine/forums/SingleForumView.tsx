/*
 * Lays out a forum screen from props alone: a cover header on top, then either a notice for a
 * forum the reader may not open or the list of topics, and a slide-up panel with the description
 * page. The collapse object ties the upper two together, as the list reports its scrolling to it
 * and the header is drawn from it. Loading, refreshing and opening the panel are left to the
 * caller's callbacks, and their results come back as new props. The list is keyed by the
 * configuration's hash, so a changed hash mounts it anew and loses its scroll position.
 */
import type { List } from 'immutable';
import { useCallback, useMemo } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { LoadRequest } from '../state/helpers/links';
import type { TranslateFunction } from '../state/translations/types';
import type { TopicViewModel } from '../state/viewModels/topicViewModel';
import { DataList } from '../ui/DataList';
import { EmptyState } from '../ui/EmptyState';
import { failedListEmptyText, footSpinner } from '../ui/listFailure';
import { SlideUpModal } from '../ui/SlideUpModal';
import type { StyleSet } from '../ui/styles/globalStyle';
import { TopicListItem } from '../ui/TopicListItem';
import { WebViewWrapper } from '../ui/webView/WebViewWrapper';
import type { CoverMetrics } from './coverMetrics';
import { ForumCoverHeader } from './ForumCoverHeader';
import type { ForumViewModel } from './forumViewModel';
import { SubForumsHeader } from './SubForumsHeader';
import type { CoverCollapse } from './useCoverCollapse';

export type SingleForumViewProps = Readonly<{
  forum: ForumViewModel;
  topics: List<TopicViewModel>;
  styles: Pick<StyleSet, 'global' | 'colors' | 'calcFontSize'>;
  /** The configuration's hash: new styles build the list afresh. */
  configHash: string;
  t: TranslateFunction;
  formatDateFunc: (date: string) => string;
  metrics: CoverMetrics;
  collapse: CoverCollapse;
  isRefreshing: boolean;
  isLoaded: boolean;
  /** The error code of a failed first page, or null. */
  failure?: string | null;
  isLoadingMore: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  openModal: boolean;
  onOpenModal: () => void;
  onCloseModal: () => void;
  /** The description panel's whole page. */
  descriptionPage: string;
  onDescriptionRequest: (request: LoadRequest) => boolean;
  /**
   * Without an icon no empty or failure text is built, and a private forum shows nothing under its
   * header.
   */
  emptyIcon: ImageSourcePropType | undefined;
}>;

/**
 * React Native measures this in visible list lengths: with a list 700 high, the end counts as
 * reached within 0.6 × 700 = 420 of the last row.
 */
const END_THRESHOLD = 0.6;

/** The single forum: its cover header over its sub-forums and topics, and the description panel. */
export function SingleForumView(props: SingleForumViewProps) {
  const { forum, topics, styles: styleSet, configHash, t, formatDateFunc, emptyIcon } = props;
  const { global, colors } = styleSet;

  // Kept while the styles and the date function are the same, so callers should pass stable ones;
  // a new renderItem makes the list go over its rows again.
  const renderItem = useCallback(
    ({ item, index }: { item: TopicViewModel; index: number }) => (
      <TopicListItem topic={item} styles={styleSet} formatDateFunc={formatDateFunc} firstItem={index === 0} />
    ),
    [styleSet, formatDateFunc],
  );
  // The list takes a component, not an element. A function made anew at each drawing would be a
  // new component type to React, which would unmount and mount every separator, so it changes only
  // with the border colour.
  const separator = useMemo(
    () =>
      function Separator() {
        return <View style={[styles.separator, { backgroundColor: colors.borderColor }]} />;
      },
    [colors.borderColor],
  );
  // This element is new at every drawing, but SubForumsHeader compares the sub-forums' JSON text
  // and the hash, so its block is drawn again only when one of those changes.
  const header = (
    <SubForumsHeader subForums={forum.subForums} styles={styleSet} configHash={configHash} t={t} />
  );
  const emptyText = (title: string, text: string) =>
    emptyIcon === undefined ? undefined : { icon: emptyIcon, color: colors.borderColor, title, text };
  const privateText = emptyText(t('empty:topicsNoPermissionsTitle'), t('empty:topicsNoPermissionsText'));
  // An empty or null failure leaves this undefined. When it is set, the list is told it has loaded
  // although isLoaded may still be false, so that the failure text can take the place of the usual
  // empty text. onRefresh is handed along with it.
  const failed =
    props.failure && emptyIcon !== undefined
      ? failedListEmptyText({ icon: emptyIcon, color: colors.borderColor }, props.failure, t, props.onRefresh)
      : undefined;

  // The access check comes before the list, so a private forum mounts neither the topics nor the
  // sub-forums, which live in the list's header. The description panel stays mounted in both
  // cases.
  return (
    <View style={global.container} testID="single-forum">
      <ForumCoverHeader
        forum={forum}
        styles={styleSet}
        metrics={props.metrics}
        collapse={props.collapse}
        formatDateFunc={formatDateFunc}
        onOpenModal={props.onOpenModal}
      />
      <View style={styles.list}>
        {!forum.canAccessContent ? (
          privateText === undefined ? null : (
            <EmptyState global={global} emptyText={privateText} style={styles.private} />
          )
        ) : (
          <DataList<TopicViewModel>
            key={configHash}
            data={topics}
            renderItem={renderItem}
            ItemSeparatorComponent={separator}
            ListHeaderComponent={header}
            loaded={props.isLoaded || failed !== undefined}
            loading={footSpinner(props.isLoadingMore, props.isRefreshing, props.isLoaded)}
            refreshing={props.isRefreshing}
            onRefresh={props.onRefresh}
            onEndReached={props.onEndReached}
            onEndReachedThreshold={END_THRESHOLD}
            onScroll={props.collapse.onScroll}
            emptyText={failed ?? emptyText(t('empty:topicsTitle'), t('empty:topicsText'))}
            global={global}
            testID="forum-topics"
          />
        )}
      </View>
      <SlideUpModal
        title={forum.title}
        colors={colors}
        global={global}
        startAnimation={props.openModal}
        closeCallback={props.onCloseModal}
      >
        <WebViewWrapper
          fixAndroid
          style={styles.page}
          source={{ html: props.descriptionPage }}
          onShouldStartLoadWithRequest={props.onDescriptionRequest}
          testID="forum-description-page"
        />
      </SlideUpModal>
    </View>
  );
}

/**
 * The list area takes the height the cover header leaves free.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  // Under the author's avatar, not under the row's edge.
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 59 },
  private: { marginBottom: 70 },
  page: { width: '100%', minHeight: 300 },
});
