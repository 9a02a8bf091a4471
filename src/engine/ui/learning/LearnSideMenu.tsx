/*
 * Draws the drawer that shows where the user is in a course: a fixed header leading back to the
 * parent, then a scrolling list of siblings and quizzes. The host's records are turned into
 * entries by the two view model functions, and the entries supply the ids for the row keys. Each
 * row draws from its entry but keeps the record, and a tap sends that record with the route of its
 * kind to the host. Images come from the edition and may be absent, in which case the icon is left
 * out.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { decodeEntities } from '../../state/helpers/entities';
import { useEditionImages } from '../edition';
import { distinctKeys, idText } from '../rowKeys';
import type { GlobalStyles, StyleColors } from '../styles/globalStyle';
import { DebouncedTouchable } from '../widgets/DebouncedTouchable';
import { TintedIcon } from '../widgets/TintedIcon';
import { CompletionIndicator } from './CompletionIndicator';
import { ProgressLine } from './ProgressLine';

export type SideMenuParent = 'course' | 'lesson' | 'topic';
/**
 * The kind of a row decides its route, its test id and whether it carries a completion mark.
 */
export type SideMenuKind = 'lesson' | 'topic' | 'quiz';
export type SideMenuRoute = 'LessonSingleScreen' | 'LearnTopicSingleScreen' | 'QuizSingleScreen';

/** What the side menu needs of an entry's view model. */
export type SideMenuEntry = Readonly<{
  id: unknown;
  title: string;
  /**
   * Left as `unknown` because the values are not relied on to be booleans: a row is open only if
   * both access fields are exactly `true`.
   */
  hasAccess?: unknown;
  hasContentAccess?: unknown;
  progression?: number;
}>;

type Translate = (key: string, values?: Record<string, unknown>) => string;

/**
 * The two record types belong to the host. The menu never reads a record itself; it only passes it
 * to the matching view model function and back through `onItemSelected`.
 */
export type LearnSideMenuProps<Sibling, QuizRecord> = Readonly<{
  onItemSelected: (route: SideMenuRoute, record: Sibling | QuizRecord) => void;
  backToCourse?: () => void;
  global: GlobalStyles;
  colors: StyleColors;
  t: Translate;
  parent: SideMenuParent;
  parentTitle: string;
  /** Percent; null shows no progress at all. */
  parentProgression: number | null;
  sublings: readonly Sibling[];
  quizzes: readonly QuizRecord[];
  sublingViewModelFunction: (record: Sibling) => SideMenuEntry;
  quizViewModelFunction: (record: QuizRecord) => SideMenuEntry;
  /**
   * Compared with `===` against the entry's id, so 12 does not mark an entry whose id is the
   * string "12".
   */
  markedSublingId?: unknown;
  markedQuizId?: unknown;
  /** The phone's notch: the header starts below the taller status bar. */
  statusBarHeight?: number;
  /**
   * `statusBarHeight` counts only when this is true; otherwise the header has a fixed top padding
   * of 29.
   */
  isIphoneX?: boolean;
  /** The drawer's width, for the progress bar. */
  width: number;
}>;

/**
 * Typed over every kind, so a new kind does not compile until it has a route.
 */
const ROUTES: Readonly<Record<SideMenuKind, SideMenuRoute>> = {
  lesson: 'LessonSingleScreen',
  topic: 'LearnTopicSingleScreen',
  quiz: 'QuizSingleScreen',
};

/**
 * Used for the header's padding and for the width of the progress line, which must agree: a drawer
 * 260 wide leaves 260 - 2 * 16 = 228 for the line.
 */
const HEADER_SIDES = 16;

/** "50", "33.33": two decimals at most, no trailing zeros. */
const percentText = (value: number) => String(Math.round(value * 100) / 100);

/** An entry's id as text: a record the site sent for one may not even turn into text. */
type MenuItemProps = Readonly<{
  entry: SideMenuEntry;
  kind: SideMenuKind;
  record: unknown;
  markedId?: unknown;
  global: GlobalStyles;
  colors: StyleColors;
  // A method's parameters are compared both ways: the menu hands back the record it was given, of the
  // host's own record type.
  onItemSelected(route: SideMenuRoute, record: unknown): void;
}>;

/**
 * `memo` compares props shallowly, so a row skips a render only if the view model function returns
 * the same entry object again and the host keeps the identity of its callback.
 */
const MenuItem = memo(function MenuItem({
  entry,
  kind,
  record,
  markedId,
  global,
  colors,
  onItemSelected,
}: MenuItemProps) {
  // A missing flag, or a truthy value such as 1, leaves the row closed: it gets the lock and a
  // dimmed title.
  const open = entry.hasContentAccess === true && entry.hasAccess === true;
  // Without the checks for a missing mark, an undefined `markedId` would equal the undefined id of
  // an entry without one and highlight it.
  const marked = markedId !== undefined && markedId !== null && markedId === entry.id;
  // If the edition has no such image, a closed row is shown by its dimmed title alone.
  const lock = useEditionImages()?.['lock.png'];
  // Closed entries are tappable too: the host says why it will not open them.
  const press = useCallback(() => onItemSelected(ROUTES[kind], record), [onItemSelected, kind, record]);
  return (
    <DebouncedTouchable
      onPress={press}
      style={[
        global.sectionItem,
        styles.item,
        marked ? { borderLeftColor: colors.highlightColor, backgroundColor: colors.bodyBg } : null,
      ]}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      accessibilityState={{ selected: marked }}
      testID={`side-menu-${kind}-${idText(entry.id)}`}
    >
      {!open && lock ? (
        <TintedIcon
          icon={lock}
          tintColor={colors.headingsColor}
          styles={styles.lock}
          testID="side-menu-lock"
        />
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[global.text, global.sectionText, !open ? styles.closedTitle : null]}
      >
        {entry.title}
      </Text>
      {kind === 'lesson' ? (
        <View style={global.sectionItemDetails}>
          <CompletionIndicator
            isCompleted={entry.progression === 100}
            progress={entry.progression ?? 0}
            colors={{ highlightColor: colors.highlightColor, bodyBg: '#e7e9ec' }}
          />
        </View>
      ) : null}
    </DebouncedTouchable>
  );
});

/**
 * Where the user is inside a course: the way back to the parent with its progress, then the sibling
 * lessons or topics, then the quizzes. It decides nothing: a tap hands the entry's route and record to
 * the host screen, which applies its own opening rules.
 */
export function LearnSideMenu<Sibling, QuizRecord>({
  onItemSelected,
  backToCourse,
  global,
  colors,
  t,
  parent,
  parentTitle,
  parentProgression,
  sublings,
  quizzes,
  sublingViewModelFunction,
  quizViewModelFunction,
  markedSublingId,
  markedQuizId,
  statusBarHeight = 0,
  isIphoneX = false,
  width,
}: LearnSideMenuProps<Sibling, QuizRecord>) {
  const back = useEditionImages()?.['arrow-back.png'];
  // Only a course has lessons below it; under a lesson or a topic the siblings are topics. This
  // one value picks the heading, the route and the completion mark of the sibling rows.
  const kind: SideMenuKind = parent === 'course' ? 'lesson' : 'topic';
  // NaN and infinity are treated like null, so the header never prints them as a percentage. Zero
  // passes and is shown as 0%.
  const progression =
    typeof parentProgression === 'number' && Number.isFinite(parentProgression) ? parentProgression : null;
  // Rows are not generic, so the callback's record type is widened here. This holds because each
  // row returns the very record it was given from one of the two lists. The cast changes no value:
  // the function keeps its identity, which the memoised rows need.
  const select = onItemSelected as (route: SideMenuRoute, record: never) => void;
  // Entries are built before rendering because distinct keys need all ids of a list at once.
  // Entries, keys and records share the same index.
  const sublingEntries = sublings.map((record) => sublingViewModelFunction(record));
  const quizEntries = quizzes.map((record) => quizViewModelFunction(record));
  // A list may hold one entry twice, or entries without ids: each row still gets a key of its own.
  const sublingKeys = distinctKeys(sublingEntries.map((entry) => entry.id));
  // Keys are made distinct for each list separately, which is enough since the rows of the two
  // lists have different parents.
  const quizKeys = distinctKeys(quizEntries.map((entry) => entry.id));
  // The header sits outside the `ScrollView`, so the way back stays visible while the lists
  // scroll. The sibling heading goes away with an empty list, but the quiz heading stays.
  return (
    <View style={[styles.menu, { backgroundColor: colors.bodyFrontBg }]} testID="learn-side-menu">
      <DebouncedTouchable
        onPress={() => backToCourse?.()}
        style={[
          styles.header,
          { backgroundColor: colors.sectionHeadingsColor, paddingTop: isIphoneX ? statusBarHeight + 10 : 29 },
        ]}
        accessibilityRole="button"
        testID="side-menu-back"
      >
        <View style={styles.backRow}>
          {back ? <TintedIcon icon={back} tintColor="#ffffff" styles={styles.backIcon} /> : null}
          <Text style={[global.text, styles.white]}>{t(`sidemenu:${parent}Home`)}</Text>
        </View>
        <Text style={global.sideMenuHeader} numberOfLines={4} ellipsizeMode="tail">
          {typeof parentTitle === 'string' ? decodeEntities(parentTitle) : ''}
        </Text>
        {progression !== null ? (
          <View testID="side-menu-progress">
            <Text style={[global.text, styles.white, styles.percent]}>
              {`${percentText(progression)}${t('sidemenu:completedPercent')}`}
            </Text>
            <ProgressLine
              progress={progression}
              width={Math.max(0, width - 2 * HEADER_SIDES)}
              height={2}
              color="#ffffff"
              unfilledColor="rgba(255, 255, 255, 0.24)"
            />
          </View>
        ) : null}
      </DebouncedTouchable>
      <ScrollView scrollsToTop={false}>
        {sublings.length > 0 ? (
          <View>
            <View style={[global.sectionTitleWrap, styles.heading]}>
              <Text style={global.sectionTitle}>{t(`sidemenu:${kind}sTitle`).toUpperCase()}</Text>
            </View>
            {sublings.map((record, index) => {
              // The index always has an entry, as `sublingEntries` was mapped from this same list
              // in this render.
              const entry = sublingEntries[index]!;
              return (
                <MenuItem
                  key={sublingKeys[index]}
                  entry={entry}
                  kind={kind}
                  record={record}
                  markedId={markedSublingId}
                  global={global}
                  colors={colors}
                  onItemSelected={select}
                />
              );
            })}
          </View>
        ) : null}
        <View style={[global.sectionTitleWrap, styles.heading]}>
          <Text style={global.sectionTitle}>{t('sidemenu:quizTitle').toUpperCase()}</Text>
        </View>
        {quizzes.map((record, index) => {
          // Quizzes have their own mark, so a quiz that shares its id with the marked lesson is
          // not highlighted with it.
          const entry = quizEntries[index]!;
          return (
            <MenuItem
              key={quizKeys[index]}
              entry={entry}
              kind="quiz"
              record={record}
              markedId={markedQuizId}
              global={global}
              colors={colors}
              onItemSelected={select}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Opacity applies to a whole view, so `heading` fades its text too, while in a closed row only the
 * title and the lock are faded.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  header: { paddingBottom: 13, paddingLeft: HEADER_SIDES, paddingRight: HEADER_SIDES },
  backRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  backIcon: { height: 16, width: 16, marginRight: 6 },
  white: { color: '#ffffff' },
  percent: { marginBottom: 8 },
  heading: { opacity: 0.5, backgroundColor: 'transparent' },
  item: { alignItems: 'center', paddingLeft: 16, paddingRight: 16 },
  lock: { width: 13, height: 13, opacity: 0.3, marginRight: 10 },
  closedTitle: { opacity: 0.5 },
});
