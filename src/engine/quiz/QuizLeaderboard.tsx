/*
 * Draws a quiz's top list as a five-column table, with a button that sends the member's result to
 * it. One effect fetches the list after mount, and both that fetch and each press of the button
 * end in the same `setBoard`, so the table shows the last list that arrived. A failure leaves the
 * list as it was and raises an alert instead. The shared `mounted` ref silences both paths once
 * the component is gone. Entries stay untyped until render, where each value is turned into text
 * for its cell.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle, TouchableOpacity, View } from 'react-native';

import type { Api } from '../services/api/api';
import { getApi } from '../services/api/getApi';
import type { AppConfig } from '../state/config/appConfig';
import { alertService } from '../state/helpers/alertService';
import { errorCodeOfFailure } from '../state/helpers/requests';
import type { SiteRecord } from '../state/siteRecords';
import type { QuizResult } from '../state/slices/singleQuiz';
import type { TranslateFunction } from '../state/translations/types';
import { useEditionImages } from '../ui/edition';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import type { StyleColors } from '../ui/styles/types';
import { TintedIcon } from '../ui/widgets/TintedIcon';

// `dayjs.utc` exists only once this plugin is registered, so the call stands at module level,
// ahead of any use of `leaderboardDate`.
dayjs.extend(utc);

/** One entry of a quiz's top list, as the site sends it. */
export type LeaderboardEntry = Readonly<{
  /**
   * The fields are `unknown` because nothing here validates the reply; `cellText` and
   * `leaderboardDate` narrow the values before they reach a `Text`.
   */
  name?: unknown;
  date?: unknown;
  point?: unknown;
  result?: unknown;
}>;

/**
 * Just the two calls the board makes, so a substitute passed as `client` has nothing else to
 * implement.
 */
export type LeaderboardClient = Pick<Api, 'getLeaderBoard' | 'getSendResult'>;

export type QuizLeaderboardProps = Readonly<{
  result: QuizResult;
  quizId: number | string;
  config: Pick<AppConfig, 'server_url' | 'unique_id'>;
  /**
   * The most rows to show; zero or a negative number leaves the header with no rows under it.
   */
  toplistDataShowLimit: number;
  global: GlobalStyles;
  colors: StyleColors;
  t: TranslateFunction;
  /** The site's client; the configuration's when not given. */
  client?: LeaderboardClient;
}>;

/**
 * Serves twice: it is compared with the failure's error code and, behind `quiz:`, is the key of
 * the message shown.
 */
const REFUSED_AGAIN = 'learndash_json_quiz_leaderboard_error';

/** "MM/DD/YYYY" of the entry's date; a date that cannot be read shows as the site sent it. */
export function leaderboardDate(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  // Read and formatted in UTC, so the day doesn't shift with the device's time zone. A number
  // counts as milliseconds: 0 gives 01/01/1970 everywhere.
  const parsed = dayjs.utc(date);
  return parsed.isValid() ? parsed.format('MM/DD/YYYY') : String(date);
}

/**
 * A 0 still shows as "0"; null, undefined, booleans and objects give an empty cell.
 */
const cellText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The quiz's top list under the results: loaded once from the site, replaced by the site's list after
 * each Save Result. Every tap sends: the site decides whether a member may enter again.
 */
export function QuizLeaderboard({
  result,
  quizId,
  config,
  toplistDataShowLimit,
  global,
  colors,
  t,
  client,
}: QuizLeaderboardProps) {
  const bookmark = useEditionImages()?.['bookmark.png'];
  // The initialiser runs for the first render alone, so the client stays the same even if `client`
  // or `config` changes later.
  const [api] = useState<LeaderboardClient>(() => client ?? getApi(config));
  // Null until a load succeeds: a board that could not be fetched shows nothing at all.
  const [board, setBoard] = useState<readonly SiteRecord[] | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React may run cleanup and setup
    // again on the same instance, as Strict Mode does in development.
    mounted.current = true;
    api
      .getLeaderBoard(quizId)
      .then((entries) => {
        if (mounted.current) setBoard(entries);
      })
      .catch(() => {
        if (mounted.current) alertService.alert(t('quiz:somethingWrong'), t('quiz:somethingWrongBoard'));
      });
    // Never cancelled: an answer that comes after the results are gone changes nothing.
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the board is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The button is drawn only once a board has loaded, so this can't run before a first successful
  // load. A failed send keeps the rows on screen.
  const saveResult = () => {
    api
      .getSendResult(quizId, result.awarded_points, result.result)
      .then((entries) => {
        if (mounted.current) setBoard(entries);
      })
      .catch((failure: unknown) => {
        if (!mounted.current) return;
        const message =
          errorCodeOfFailure(failure) === REFUSED_AGAIN ? `quiz:${REFUSED_AGAIN}` : 'quiz:somethingWrongSend';
        alertService.alert(t('quiz:somethingWrong'), t(message));
      });
  };

  // Placed after the hooks, which must run in the same order on each render. An empty list isn't
  // null: it still draws the title, the button and the header, so a first entry can be sent.
  if (board === null) return null;
  const light: TextStyle = { color: colors.lightMetaTextColor };
  // `Math.max` keeps a negative limit from counting from the back: with 5 entries, `slice(0, -1)`
  // would give 4 rows instead of none. Positions start at 1 and follow the order of the array;
  // nothing is sorted here.
  const rows = board.slice(0, Math.max(0, toplistDataShowLimit)).map((entry, at) => ({
    index: at + 1,
    name: cellText(entry.name),
    date: leaderboardDate(entry.date),
    point: cellText(entry.point),
    result: t('quiz:resultPercent', { percent: cellText(entry.result) }),
  }));
  const rule = { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor };

  return (
    <View style={styles.board} testID="quiz-leaderboard">
      <View style={styles.titleRow}>
        <Text style={global.resultsSubTitle}>{t('quiz:leaderBoardTitle')}</Text>
        <TouchableOpacity
          onPress={saveResult}
          style={styles.save}
          accessibilityRole="button"
          accessibilityLabel={t('quiz:sendResult')}
          testID="leaderboard-save"
        >
          {bookmark !== undefined ? (
            <TintedIcon icon={bookmark} tintColor={colors.lightMetaTextColor} styles={styles.bookmark} />
          ) : null}
          <Text style={global.saveButton}>{t('quiz:sendResult')}</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.row, styles.headerRow]} testID="leaderboard-header">
        <Text style={[global.tableHeaderCell, styles.pos]}>{t('quiz:pos')}</Text>
        <Text style={[global.tableHeaderCell, styles.name]}>{t('quiz:name')}</Text>
        <Text style={[global.tableHeaderCell, styles.date]}>{t('quiz:date')}</Text>
        <Text style={[global.tableHeaderCell, styles.point, light]}>{t('quiz:point')}</Text>
        <Text style={[global.tableHeaderCell, styles.result, light]}>{t('quiz:result')}</Text>
      </View>
      <View style={rule} />
      {rows.map((row) => (
        <View key={row.index} style={[styles.row, styles.entryRow]} testID={`leaderboard-row-${row.index}`}>
          <Text style={[global.tableCell, styles.pos]}>{row.index}</Text>
          <Text style={[global.tableCell, styles.name]}>{row.name}</Text>
          <Text style={[global.tableCell, styles.date]}>{row.date}</Text>
          <Text style={[global.tableCell, styles.point, light]}>{row.point}</Text>
          <Text style={[global.tableCell, styles.result, light]}>{row.result}</Text>
        </View>
      ))}
      <View style={rule} />
    </View>
  );
}

/**
 * Header and entry rows use the same flex shares, which keeps the columns aligned. The shares add
 * up to 12.7, so the name takes 5 / 12.7, about 39% of the width.
 */
const styles = StyleSheet.create({
  board: { marginHorizontal: 16, alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  save: { flexDirection: 'row', alignItems: 'center' },
  bookmark: { width: 11, height: 14, marginRight: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  headerRow: { paddingVertical: 6 },
  entryRow: { paddingVertical: 15 },
  pos: { flex: 1.2, textAlign: 'left' },
  name: { flex: 5, textAlign: 'left' },
  date: { flex: 3, textAlign: 'left' },
  point: { flex: 1.5, textAlign: 'center' },
  result: { flex: 2, textAlign: 'right' },
});
