/*
 * Turns a profile's stored lists into the tabs the pager shows, and decides which tabs a profile
 * has and which one it opens on. `buildTabs` joins the stored entry with the per-tab tables for
 * titles, empty texts, insets and paddings, and takes each row renderer from `renderTabItem`. The
 * renderers turn a site record into a view model and hand presses back to the host with the record
 * itself. Because the list redraws only on a changed hash, item array or loading mark, row arrays
 * and separators are cached by identity, and what the callbacks depend on goes into the hash.
 */
import type { List } from 'immutable';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { isRecord } from '../state/config/mergeConfig';
import type { EditionImages } from '../state/edition';
import type { EditionImageFileName } from '../state/editionImageNames';
import type { SiteRecord, Topic } from '../state/siteRecords';
import { type ProfileTabs, profileTabs } from '../state/slices/userProfile';
import type { TranslateFunction } from '../state/translations/types';
import type { EmptyText } from '../ui/EmptyState';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { TopicListItem } from '../ui/TopicListItem';
import { HashView } from './HashView';
import { ProfileReplyItem } from './ProfileReplyItem';
import { BadgeRow, CertificateRow, CourseRow, ResultRow } from './ProfileRows';
import {
  badgeViewModel,
  type CertificateRecord,
  certificateViewModel,
  courseViewModel,
  profileReplyViewModel,
  profileTopicViewModel,
  resultViewModel,
} from './profileViewModels';
import type { PagerTab } from './TabbedListPager';

// Only the member's own profile lists what the site keeps for the signed-in member alone: courses and
// certificates are asked without a user, and so are quiz results, which would show the signed-in
// member's attempts under someone else's name.
const OWN_ONLY = new Set(['courses', 'certificates', 'results']);

/** The tabs of a profile, in the order the strip shows them. */
export const tabsOf = (isOwnAccount: boolean): readonly string[] =>
  isOwnAccount ? profileTabs : profileTabs.filter((tab) => !OWN_ONLY.has(tab));

/** The tab a profile opens on. */
export function firstTabOf(isOwnAccount: boolean, learning: boolean, asked: unknown): string {
  // Whatever tab was asked for is ignored on someone else's profile; badges are not among the
  // own-only tabs, so this one is there to open.
  if (!isOwnAccount) return 'badges';
  // A known tab name wins, such as `'results'`. An unknown name or a value that is no text falls
  // through to the default below.
  if (typeof asked === 'string' && profileTabs.includes(asked)) return asked;
  return learning ? 'courses' : 'topics';
}

/**
 * The keys do not follow from the ids (`favourites` uses `filterFavourited`), so they are listed
 * instead of being built.
 */
const TITLE_KEYS: Readonly<Record<string, string>> = {
  courses: 'profile:filterCourses',
  certificates: 'profile:filterCertificates',
  badges: 'profile:filterBadges',
  results: 'profile:filterResults',
  favourites: 'profile:filterFavourited',
  subscribed: 'profile:filterSubscribed',
  replies: 'profile:filterReplies',
  topics: 'profile:filterTopics',
};

/**
 * A tab without an entry in the table shows its own id as the title.
 */
export const getTabTitle = (tab: string, t: TranslateFunction): string =>
  TITLE_KEYS[tab] === undefined ? tab : t(TITLE_KEYS[tab]);

/**
 * `title` and `text` are the parts after `empty:` in the translation keys; `image` is a file name
 * looked up in the edition's images.
 */
type EmptyKeys = Readonly<{ title: string; text: string; webIcon: string; image: string }>;
const EMPTY_KEYS: Readonly<Record<string, EmptyKeys>> = {
  replies: {
    title: 'repliesTitle',
    text: 'repliesText',
    webIcon: 'IconEmptyReplies',
    image: 'empty-replies.png',
  },
  topics: { title: 'topicsTitle', text: 'topicsText', webIcon: 'IconEmptyTopics', image: 'empty-topics.png' },
  subscribed: {
    title: 'topicsTitle',
    text: 'topicsText',
    webIcon: 'IconEmptyTopics',
    image: 'empty-topics.png',
  },
  favourites: {
    title: 'favouritesTitle',
    text: 'favouritesText',
    webIcon: 'IconEmptyTopics',
    image: 'favourite.png',
  },
  courses: {
    title: 'coursesTitle',
    text: 'coursesProfileText',
    webIcon: 'IconEmptyTopics',
    image: 'empty-courses.png',
  },
  certificates: {
    title: 'certificatesTitle',
    text: 'certificatesText',
    webIcon: 'IconEmptyTopics',
    image: 'empty-certificates.png',
  },
  badges: { title: 'badgesTitle', text: 'badgesText', webIcon: 'IconEmptyTopics', image: 'empty-badges.png' },
  results: {
    title: 'resultsTitle',
    text: 'resultsText',
    webIcon: 'IconEmptyTopics',
    image: 'empty-results.png',
  },
};

export function getEmptyTexts(
  tab: string,
  t: TranslateFunction,
  color: string | undefined,
  images: EditionImages | undefined,
): EmptyText {
  // An unknown tab takes the topic texts, in line with `renderTabItem`, which draws its rows as
  // topics.
  const keys = EMPTY_KEYS[tab] ?? EMPTY_KEYS.topics!;
  // The icon falls back to 0 both when there are no edition images and when the edition lacks this
  // file; `webIcon` is given in either case.
  return {
    icon: images?.[keys.image as EditionImageFileName] ?? 0,
    webIcon: keys.webIcon,
    color,
    title: t(`empty:${keys.title}`),
    text: t(`empty:${keys.text}`),
  };
}

/**
 * Left margin of the line between rows. A tab missing here gets no separator at all, which differs
 * from an inset of 0.
 */
const SEPARATOR_INSETS: Readonly<Record<string, number>> = {
  replies: 52,
  topics: 59,
  subscribed: 59,
  favourites: 59,
};

const CONTENT_STYLES: Readonly<Record<string, ViewStyle>> = StyleSheet.create({
  courses: { paddingTop: 13 },
  certificates: { paddingTop: 5 },
  badges: { paddingTop: 1 },
  results: { paddingTop: 1 },
});

const separatorStyles = StyleSheet.create({ line: { height: StyleSheet.hairlineWidth } });

/** What the tab rows and callbacks need of the screen. */
export type TabHost = Readonly<{
  t: TranslateFunction;
  /** The images of the engine's edition; none outside an engine root. */
  images: EditionImages | undefined;
  global: GlobalStyles;
  colors: StyleColors;
  /**
   * Stands for the styles, colours, texts and formatter in this host. It goes into each tab's hash
   * and the separator key, so it has to change when any of them does, or lists and separators keep
   * their old look.
   */
  configHash: string;
  formatDateFunc: (date: string) => string;
  /**
   * Called for the selected tab alone, and only while a further page may exist.
   */
  loadMore: (tab: string) => void;
  /**
   * Called for the selected tab alone, even before its first page.
   */
  refresh: (tab: string) => void;
  onTopicClick: (topic: Topic) => void;
  toggleSubscription: (topic: Topic) => void;
  onReplyClick: (reply: SiteRecord) => void;
  onCourseClick: (course: SiteRecord) => void;
  onCertificateClick: (certificate: CertificateRecord) => void;
}>;

// One separator component per inset and configuration: the lists compare them by identity.
const separators = new Map<string, () => ReactElement>();
function separatorOf(inset: number, global: GlobalStyles, configHash: string) {
  // Inset and configuration together, as in `59:h1`. The styles are not part of the key: the first
  // caller's `global` stays in use for as long as the hash is the same.
  const key = `${inset}:${configHash}`;
  let separator = separators.get(key);
  if (separator === undefined) {
    // The margin stands last so that it wins over one set in `global.separator`. The array is made
    // once per separator and reused by each line drawn.
    const style = [separatorStyles.line, global.separator, { marginLeft: inset }];
    separator = function ProfileSeparator() {
      return <HashView hash={configHash} style={style} testID={`profile-separator-${inset}`} />;
    };
    separators.set(key, separator);
  }
  return separator;
}

// A row's key names its record; an id that is neither a text nor a number cannot be made text.
const idKeyOf = (id: unknown): string => (typeof id === 'string' || typeof id === 'number' ? String(id) : '');

/** The row renderer of a tab. */
export function renderTabItem(tab: string, host: TabHost): (record: unknown) => ReactElement {
  const { t, global, colors, formatDateFunc } = host;
  // The props shared by the badge, result, course and certificate rows, made once per renderer
  // rather than once per row.
  const look = { global, colors, t: t as (key: string, options?: Record<string, unknown>) => string };
  switch (tab) {
    case 'badges':
      // The cast checks nothing at run time, so a record with odd fields reaches the view model as
      // it is, and the model has to cope with it.
      return function renderBadge(record) {
        return <BadgeRow badge={badgeViewModel(record as SiteRecord)} {...look} />;
      };
    case 'results':
      return function renderResult(record) {
        return <ResultRow result={resultViewModel(record as SiteRecord)} {...look} />;
      };
    case 'courses':
      // The press hands over the site's record, not the view model, so the host still has the
      // fields the row does not show.
      return function renderCourse(record) {
        return (
          <CourseRow
            course={courseViewModel(record as SiteRecord)}
            onPress={() => host.onCourseClick(record as SiteRecord)}
            {...look}
          />
        );
      };
    case 'certificates':
      return function renderCertificate(record) {
        return (
          <CertificateRow
            certificate={certificateViewModel(record as SiteRecord, host.onCertificateClick)}
            formatDateFunc={formatDateFunc}
            {...look}
          />
        );
      };
    case 'replies':
      return function renderReply(record) {
        const reply = record as SiteRecord;
        return (
          <ProfileReplyItem
            key={idKeyOf(reply.id)}
            reply={profileReplyViewModel(reply, () => host.onReplyClick(reply))}
            textColor={colors.textColor}
            colors={colors}
            global={global}
            formatDateFunc={formatDateFunc}
          />
        );
      };
    // Topics, subscribed and favourites share this row, and so does any id without a case of its
    // own.
    default:
      return function renderTopic(record) {
        const topic = record as Topic;
        return (
          <TopicListItem
            key={idKeyOf(topic.id)}
            topic={profileTopicViewModel(topic, t, {
              // Both actions close over the site's record, as the view model made here is for
              // drawing only.
              toSingle: () => host.onTopicClick(topic),
              subscribe: () => host.toggleSubscription(topic),
            })}
            styles={{ global, colors }}
            formatDateFunc={formatDateFunc}
          />
        );
      };
  }
}

/**
 * One shared array stands for each missing list, so the identity check sees no change between two
 * drawings without rows. Frozen, so that no user of it can add rows for the others.
 */
const NO_ROWS: readonly SiteRecord[] = Object.freeze([]);
// The same array for the same immutable list: the list's gate compares its items by identity.
const arrays = new WeakMap<List<SiteRecord>, readonly SiteRecord[]>();
function rowsOf(list: List<SiteRecord> | undefined): readonly SiteRecord[] {
  if (list === undefined) return NO_ROWS;
  // The map holds its lists weakly: once the state drops an old list, its array can be freed as
  // well.
  let rows = arrays.get(list);
  if (rows === undefined) {
    // A page of the site's answer may hold an entry that is no record: it gets no row.
    rows = list.toArray().filter((row): row is SiteRecord => isRecord(row));
    // Stored after filtering, so a later drawing with the same list gets the same array and the
    // list is not drawn again. Repeated records are kept.
    arrays.set(list, rows);
  }
  return rows;
}

/** The pager's tabs from a profile's entry (none before its first request) and the selected tab. */
export function buildTabs(
  tabIds: readonly string[],
  entry: ProfileTabs | undefined,
  selectedTabId: string,
  host: TabHost,
): PagerTab[] {
  return tabIds.map((id) => {
    // Without an entry, or without a mark for this tab, the tab counts as idle with page 0, which
    // is the state before its first request.
    const loading = entry?.loading.get(id) ?? 'idle';
    const page = entry?.lastLoadedPages.get(id) ?? 0;
    const items = rowsOf(entry?.cache.get(id));
    const selected = id === selectedTabId;
    // A missing last-page mark counts as more to come. With page 1 loaded and the tab selected
    // this is true; at page 0 it is false, so scrolling cannot ask for page 2 before the first has
    // arrived.
    const canLoadMore = entry !== undefined && selected && page > 0 && entry.isLastPages.get(id) !== true;
    const inset = SEPARATOR_INSETS[id];
    // The list keeps its old callbacks until the hash or another compared key changes.
    // `canLoadMore` and `selected` are therefore part of the hash: without them a newly selected
    // tab could keep an `onEndReached` or `onPullToRequest` that still does nothing. Loading on
    // page 0 is shown as a refresh, since there are no rows yet for a further page to follow.
    return {
      id,
      title: getTabTitle(id, host.t),
      type: 'list',
      hash: `${host.configHash}${loading}${page}${items.length}${canLoadMore}${selected}`,
      items,
      isLoading: loading === 'loading' && page >= 1,
      isRefreshing: loading === 'refreshing' || (loading === 'loading' && page === 0),
      isFirstPageLoaded: page > 0,
      // Uses the value worked out when the tabs were built, not the state at the moment of
      // scrolling.
      onEndReached: () => {
        if (canLoadMore) host.loadMore(id);
      },
      // Does not look at the page or the entry, so a tab whose first request brought nothing can
      // still be pulled to try again.
      onPullToRequest: () => {
        if (selected) host.refresh(id);
      },
      renderSeparator: inset === undefined ? null : separatorOf(inset, host.global, host.configHash),
      emptyListProps: getEmptyTexts(id, host.t, host.colors.borderColor, host.images),
      renderListItemTab: renderTabItem(id, host) as (item: unknown) => ReactElement,
      onEndReachedThreshold: 0.6,
      contentContainerStyle: CONTENT_STYLES[id],
    };
  });
}
