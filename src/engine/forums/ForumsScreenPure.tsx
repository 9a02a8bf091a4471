/*
 * Turns one filter's forum records into row models and shows them in a list with refresh, paging,
 * a foot spinner and an empty text. Each model carries its own tap handlers and a rowKey, and the
 * row component draws again when that key or the styles change. The page itself is memoised in the
 * same way by comparing selected props. A record change, a new styles hash or a sub-forum spinner
 * therefore travels from the props through the key to just the rows it concerns.
 */
import type { List } from 'immutable';
import { memo, useCallback, useMemo } from 'react';

import { hashFunction } from '../state/hashFunction';
import { getOrDefault } from '../state/helpers/requests';
import { shortContent } from '../state/helpers/text';
import type { EmbeddedUser, Forum, SubForum } from '../state/siteRecords';
import type { TranslateFunction } from '../state/translations/types';
import { isSubscribed } from '../state/viewModels/topicViewModel';
import { DataList } from '../ui/DataList';
import { footSpinner } from '../ui/listFailure';
import { RenderTiming } from '../ui/renderTiming';
import type { StyleSet } from '../ui/styles/globalStyle';
import { firstAuthorOf } from './authorProfile';
import { type FilterPageIcons, filterPageEmptyText } from './FilterPager';
import { ForumListItem, type ForumRowModel } from './ForumListItem';
import { forumViewModelOf } from './forumViewModel';
import { listSeparator } from './ListSeparator';

export type ForumsPageProps = Readonly<{
  /**
   * Undefined gives a list without rows, the same as an empty one.
   */
  forums: List<Forum> | undefined;
  isMoreLoading: boolean;
  isRefreshing: boolean;
  isSearch: boolean;
  isLoaded: boolean;
  /** The error code of a failed first load of this page, or null. */
  failure?: string | null;
  /**
   * The id of the sub-forum being fetched; undefined or null means that none is.
   */
  loadingSubForum: unknown;
  onRefresh: () => void;
  /** Only the selected filter's page asks for more. */
  onEndReached?: (() => void) | undefined;
  onSubForumClick: (subForum: SubForum) => void;
  onForumClick: (forum: Forum) => void;
  onAvatarClick: (user: EmbeddedUser) => void;
  onForumSubscribeClick: (forum: Forum, subscribed: boolean) => void;
  threshold: number;
  configHash: string;
  styles: Pick<StyleSet, 'global' | 'colors' | 'calcFontSize'>;
  t: TranslateFunction;
  formatDateFunc: (date: string) => string;
  emptyIcons: FilterPageIcons;
}>;

/**
 * Gives the part of a row's key that stands for its spinner. With 12 loading, a forum whose
 * sub-forums are 12 and 13 gives "12" and the others give an empty string, so one row is redrawn
 * when the spinner starts and again when it stops.
 */
const loadingIn = (forum: Forum, loadingSubForum: unknown): string => {
  if (loadingSubForum === undefined || loadingSubForum === null) return '';
  // sub_forums is not an array in every record, and a value of another kind counts as no
  // sub-forums.
  const subForums = Array.isArray(forum.sub_forums) ? (forum.sub_forums as SubForum[]) : [];
  // The comparison is strict, so the number 12 does not match the string "12". The optional
  // chaining lets null entries pass.
  return subForums.some((entry) => entry?.id === loadingSubForum) ? String(loadingSubForum) : '';
};

function ForumsPageView(props: ForumsPageProps) {
  const { forums, loadingSubForum, configHash, styles, t, isSearch } = props;
  const { onSubForumClick, onForumClick, onAvatarClick, onForumSubscribeClick } = props;
  const rows = useMemo(() => {
    const built: ForumRowModel[] = [];
    forums?.forEach((forum) => {
      // Entries that are not records are dropped, since the steps below read their fields.
      if (typeof forum !== 'object' || forum === null) return;
      const author = firstAuthorOf(forum);
      const model = forumViewModelOf(forum, t, {
        small: false,
        loadingForumId: loadingSubForum,
        open: onSubForumClick,
        // The subscription is read from the record at the time of the tap. A changed record
        // changes the hash in rowKey, so the row is drawn again with a handler that closes over
        // the new record.
        subscribe: () => onForumSubscribeClick(forum, isSubscribed(forum)),
        // No embedded author, nobody to show: the tap does nothing.
        ...(author === undefined ? {} : { navigateToProfile: () => onAvatarClick(author) }),
      });
      // The spread comes first so that the fields after it win, above all shortContent. rowKey
      // joins the record's hash, the styles' hash and the spinner part; a value that affects a
      // row's look but is in none of these would not redraw it.
      built.push({
        ...model,
        // The list shows the whole description, uncut.
        shortContent: getOrDefault(forum)((record) => shortContent(record.short_content as string), ''),
        id: forum.id,
        rowKey: `${hashFunction(forum)}${configHash}${loadingIn(forum, loadingSubForum)}`,
        toSingle: () => onForumClick(forum),
      });
    });
    return built;
  }, [
    forums,
    loadingSubForum,
    configHash,
    t,
    onSubForumClick,
    onForumClick,
    onAvatarClick,
    onForumSubscribeClick,
  ]);

  // listSeparator returns a component, and a new component type on each render would remount the
  // separators.
  const Separator = useMemo(() => listSeparator(styles.colors.borderColor), [styles.colors.borderColor]);
  const renderItem = useCallback(
    ({ item }: { item: ForumRowModel }) => (
      <ForumListItem forum={item} styles={styles} formatDateFunc={props.formatDateFunc} />
    ),
    [styles, props.formatDateFunc],
  );
  // The prop is optional, so undefined is turned into null for the comparison with null below.
  const failure = props.failure ?? null;
  const emptyText = filterPageEmptyText(
    'forums',
    isSearch,
    props.emptyIcons,
    styles.colors.borderColor,
    t,
    failure,
    props.onRefresh,
  );
  // Keying the list by configHash mounts it anew when the configuration changes. A failed first
  // load counts as loaded too, so that the list is not left waiting and the empty text built from
  // the failure can stand in it.
  return (
    <RenderTiming tag="ForumsScreenPure:update">
      <DataList
        key={configHash}
        data={rows}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        refreshing={props.isRefreshing}
        onRefresh={props.onRefresh}
        onEndReached={props.onEndReached ?? null}
        onEndReachedThreshold={props.threshold}
        loading={footSpinner(props.isMoreLoading, props.isRefreshing, props.isLoaded)}
        loaded={props.isLoaded || failure !== null}
        emptyText={emptyText}
        global={styles.global}
        testID="forums-list"
      />
    </RenderTiming>
  );
}

// A page draws again for its own list, its loading, its sub-forum spinner, its mode and the styles'
// hash; the screen's callbacks are stable.
const samePage = (before: ForumsPageProps, after: ForumsPageProps) =>
  before.forums === after.forums &&
  before.isRefreshing === after.isRefreshing &&
  before.isMoreLoading === after.isMoreLoading &&
  before.loadingSubForum === after.loadingSubForum &&
  before.configHash === after.configHash &&
  before.isSearch === after.isSearch &&
  before.isLoaded === after.isLoaded &&
  before.failure === after.failure &&
  before.onEndReached === after.onEndReached &&
  before.styles === after.styles &&
  before.t === after.t;

/** One filter's page of the forums list. */
export const ForumsScreenPure = memo(ForumsPageView, samePage);
