/*
 * Draws one filter's page of topics as a list with separators, a foot spinner and an empty state.
 * Each record is turned into a row by `build`, which binds the page's callbacks to that topic;
 * `useTopicViewModels` applies it to the whole list and `TopicListItem` draws the result. The
 * exported component is memoised with `samePage`, which looks only at the props it names. A change
 * in another prop, a callback for instance, does not cause a redraw, so those must stay stable or
 * change along with a named one.
 */
import type { List } from 'immutable';
import { memo, useCallback, useMemo } from 'react';

import { hashFunction } from '../state/hashFunction';
import { getOrDefault } from '../state/helpers/requests';
import { titleTrim } from '../state/helpers/text';
import type { Topic } from '../state/siteRecords';
import type { TranslateFunction } from '../state/translations/types';
import { type TopicViewModel, topicViewModelOf } from '../state/viewModels/topicViewModel';
import { DataList } from '../ui/DataList';
import { footSpinner } from '../ui/listFailure';
import { RenderTiming } from '../ui/renderTiming';
import type { StyleSet } from '../ui/styles/globalStyle';
import { TopicListItem } from '../ui/TopicListItem';
import { type FilterPageIcons, filterPageEmptyText } from './FilterPager';
import { listSeparator } from './ListSeparator';
import { embeddedForumOf } from './usePostedInOpener';
import { useTopicViewModels } from './useTopicViewModels';

export type TopicsPageProps = Readonly<{
  topics: List<Topic> | undefined;
  isMoreLoading: boolean;
  isRefreshing: boolean;
  isSearch: boolean;
  isLoaded: boolean;
  /** The error code of a failed first load of this page, or null. */
  failure?: string | null;
  /**
   * Serves the pull on the list and is also handed to the empty state, together with the failure.
   */
  onRefresh: () => void;
  /** Only the selected filter's page asks for more. */
  onEndReached?: (() => void) | undefined;
  onTopicClick: (topic: Topic) => void;
  /** The tap of a row's avatar, none for a topic without an embedded author. */
  onAvatarClick: (topic: Topic) => (() => void) | undefined;
  onTopicSubscribeClick: (topic: Topic) => void;
  /** The tap of a row's "posted in" line, none for a topic without an embedded forum. */
  navigateToForumClick: (topic: Topic) => (() => void) | undefined;
  threshold: number;
  /**
   * Used twice: as part of each row's hash and as the key of the whole list.
   */
  configHash: string;
  styles: Pick<StyleSet, 'global' | 'colors' | 'calcFontSize'>;
  t: TranslateFunction;
  formatDateFunc: (date: string) => string;
  emptyIcons: FilterPageIcons;
}>;

const INITIAL_ROWS = 10;
/**
 * Stands in for the forum tap when a topic has no embedded forum, so the row's handler can be
 * called without a check.
 */
const nothing = () => undefined;

/**
 * The view model plus the record's id, which `build` adds at the end.
 */
type Row = TopicViewModel & Readonly<{ id?: number | undefined }>;

function TopicsPageView(props: TopicsPageProps) {
  const { topics, configHash, styles, t, isSearch } = props;
  const { onTopicClick, onAvatarClick, onTopicSubscribeClick, navigateToForumClick } = props;
  // Keeps its identity until a callback, the translation or the configuration changes; the row
  // builder below receives it together with the records.
  const build = useCallback(
    (topic: Topic): Row => {
      // Undefined for a topic without an embedded forum. The row then gets an empty forum title
      // and a tap that does nothing.
      const forum = embeddedForumOf(topic);
      // When there is no author to open, the key is left out of the handlers entirely instead of
      // being set to undefined.
      const navigateToProfile = onAvatarClick(topic);
      // The hash joins the record's own hash with the configuration's, so a change in either one
      // gives the row a different hash.
      const model = topicViewModelOf(topic, `${hashFunction(topic)}${configHash}`, t, {
        toSingle: () => onTopicClick(topic),
        subscribe: () => onTopicSubscribeClick(topic),
        ...(navigateToProfile === undefined ? {} : { navigateToProfile }),
        forum: {
          title:
            forum === undefined
              ? ''
              : getOrDefault(forum)((record) => titleTrim(record.title?.rendered as string), ''),
          navigateToForum: navigateToForumClick(topic) ?? nothing,
        },
      });
      return { ...model, id: topic.id };
    },
    [configHash, t, onTopicClick, onAvatarClick, onTopicSubscribeClick, navigateToForumClick],
  );
  const rows = useTopicViewModels(topics, build) as List<Row>;

  // A separator is a component type, so making one on every draw would remount all the lines. It
  // is made anew only for another border colour.
  const Separator = useMemo(() => listSeparator(styles.colors.borderColor), [styles.colors.borderColor]);
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <TopicListItem topic={item} styles={styles} formatDateFunc={props.formatDateFunc} showForum />
    ),
    [styles, props.formatDateFunc],
  );
  // The prop may be missing or null; both become null here so that the later test against null
  // covers them.
  const failure = props.failure ?? null;
  const emptyText = filterPageEmptyText(
    'topics',
    isSearch,
    props.emptyIcons,
    styles.colors.borderColor,
    t,
    failure,
    props.onRefresh,
  );
  // A changed `configHash` is a changed key, which replaces the list and loses its scroll
  // position. After a failed first load `isLoaded` may still be false, so the failure also counts
  // as loaded and the list is not treated as still waiting.
  return (
    <RenderTiming tag="TopicsScreenPure:update">
      <DataList
        key={configHash}
        data={rows}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        initialNumToRender={INITIAL_ROWS}
        refreshing={props.isRefreshing}
        onRefresh={props.onRefresh}
        onEndReached={props.onEndReached ?? null}
        onEndReachedThreshold={props.threshold}
        loading={footSpinner(props.isMoreLoading, props.isRefreshing, props.isLoaded)}
        loaded={props.isLoaded || failure !== null}
        emptyText={emptyText}
        global={styles.global}
        testID="topics-list"
      />
    </RenderTiming>
  );
}

// A page draws again for its own list, its loading, its mode and the styles' hash; the screen's
// callbacks are stable.
const samePage = (before: TopicsPageProps, after: TopicsPageProps) =>
  before.topics === after.topics &&
  before.isRefreshing === after.isRefreshing &&
  before.isMoreLoading === after.isMoreLoading &&
  before.configHash === after.configHash &&
  before.isSearch === after.isSearch &&
  before.isLoaded === after.isLoaded &&
  before.failure === after.failure &&
  before.onEndReached === after.onEndReached &&
  before.styles === after.styles &&
  before.t === after.t;

/** One filter's page of the topics list. */
export const TopicsScreenPure = memo(TopicsPageView, samePage);
