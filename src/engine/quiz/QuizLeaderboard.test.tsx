/*
 * Runs the leaderboard against a scripted client and an in-memory dialog recorder, so loads, sends
 * and alerts can be checked without a network or native dialogs. Each test writes down what the
 * client will answer, renders the board, lets the promises settle and then reads the rows and
 * alerts. Rows are compared as the texts of their cells, in drawing order. The date formatting is
 * tested on its own at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  installMemoryDialogs,
  type MemoryAlert,
  type MemoryDialogs,
} from '../../platform/testing/memoryDialogs';
import { toCancelable } from '../services/cancelable';
import { defaultConfig } from '../state/config/defaultConfig';
import type { SiteRecord } from '../state/siteRecords';
import { i18n, initI18n } from '../state/translations';
import { builderOn } from '../ui/styles/testing/styleFixtures';
import { renderWithEdition } from '../ui/testing/withEdition';
import { type LeaderboardClient, leaderboardDate, QuizLeaderboard } from './QuizLeaderboard';

const { global, colors } = builderOn()(defaultConfig.styles);
const t = (key: string | string[], values?: Record<string, unknown>) => i18n.t(key, values);

/**
 * Three entries against the default limit of 2 in `renderBoard`, so the last one must be cut. The
 * score with five decimals would reveal any rounding.
 */
const entries: SiteRecord[] = [
  { name: 'Jonas Keller', date: '2023-11-05T09:30:00', point: 7, result: 100 },
  { name: 'Mira Stein', date: '2023-10-01T12:00:00', point: 5, result: 66.66666 },
  { name: 'Hannah Roth', date: '2023-09-12T08:00:00', point: 4, result: 57.14 },
];

/**
 * The two shapes are told apart by their key, which lets the script hold successes and failures in
 * one list.
 */
type Answer = { entries: SiteRecord[] } | { failure: unknown };

/**
 * Puts the code at `response.data.code`, where the board can tell one refusal of the site from
 * another.
 */
const siteError = (code: string) => ({ response: { status: 400, data: { code, message: 'refused' } } });

/** A site client that answers the load and each send from a script, and records the sends. */
function scriptedClient(load: Answer, sends: Answer[] = []) {
  const sent: unknown[][] = [];
  // A send beyond the end of the script is rejected with `no answer`, so an unexpected extra
  // request ends as a failure instead of hanging. Cancelling does nothing here.
  const answer = (scripted: Answer | undefined) =>
    toCancelable(
      () => undefined,
      scripted === undefined || 'failure' in scripted
        ? Promise.reject(scripted?.failure ?? new Error('no answer'))
        : Promise.resolve(scripted.entries),
    );
  const client: LeaderboardClient = {
    getLeaderBoard: () => answer(load),
    // Takes the arguments as they come, so a test sees their exact number and order. Each send
    // uses up the next scripted answer.
    getSendResult: (...args) => {
      sent.push(args);
      return answer(sends.shift());
    },
  };
  return { client, sent };
}

let dialogs: MemoryDialogs;
beforeAll(() => initI18n('en_US', false));
// A new recorder for each test, so the alerts of one test are not counted in another.
beforeEach(() => {
  dialogs = installMemoryDialogs();
});
afterEach(() => dialogs.reset());

/**
 * Joins title and message into one string, so a single comparison covers the wording, the order
 * and the number of alerts.
 */
const alerts = () =>
  dialogs.shown
    .filter((dialog): dialog is MemoryAlert => dialog.kind === 'alert')
    .map(({ title, message }) => `${title} / ${message}`);

async function renderBoard(client: LeaderboardClient, limit = 2) {
  await renderWithEdition(
    <QuizLeaderboard
      result={{ awarded_points: 17, result: 85 }}
      quizId={4301}
      config={defaultConfig}
      toplistDataShowLimit={limit}
      global={global}
      colors={colors}
      t={t}
      client={client}
    />,
  );
  // The empty `act` gives the load's promise time to settle and its state change time to be drawn;
  // without it the rows would be read too early.
  await act(async () => undefined);
}

/**
 * The anchored pattern leaves out the header, which has a test id of its own. An empty board gives
 * an empty array rather than an error.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^leaderboard-row-/).map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((cell) => String(cell.props.children)),
  );

describe('QuizLeaderboard', () => {
  // The place in the first cell is counted from the shown order, as the entries carry no rank of
  // their own.
  it('shows the first entries of the list, placed by the shown order, the score unrounded', async () => {
    await renderBoard(scriptedClient({ entries }).client);
    expect(rowTexts()).toEqual([
      ['1', 'Jonas Keller', '11/05/2023', '7', '100%'],
      ['2', 'Mira Stein', '10/01/2023', '5', '66.66666%'],
    ]);
  });

  it('an empty board still offers Save Result and the header row', async () => {
    await renderBoard(scriptedClient({ entries: [] }).client);
    expect(screen.getByText('Leader Board')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-save')).toBeTruthy();
    expect(within(screen.getByTestId('leaderboard-header')).getByText('Entered on')).toBeTruthy();
    expect(rowTexts()).toEqual([]);
  });

  it('a failed load alerts and shows nothing', async () => {
    await renderBoard(scriptedClient({ failure: new Error('offline') }).client);
    // The whole board is missing, its header and save button included, unlike an empty board,
    // which keeps both.
    expect(screen.queryByTestId('quiz-leaderboard')).toBeNull();
    expect(alerts()).toEqual(["Something went wrong. / We couldn't fetch the board."]);
  });

  it("every tap sends the attempt's points and score; the site's answer becomes the board", async () => {
    // The answer holds four entries, so the limit applies again: the new entry and Jonas Keller
    // remain, and Mira Stein drops out.
    const after = [{ name: 'Kelm Brandt', date: '2024-01-02T00:00:00', point: 17, result: 85 }, ...entries];
    const { client, sent } = scriptedClient({ entries }, [
      { entries: after },
      { failure: siteError('learndash_json_quiz_leaderboard_error') },
    ]);
    await renderBoard(client);
    await fireEvent.press(screen.getByTestId('leaderboard-save'));
    await act(async () => undefined);
    expect(rowTexts().map((row) => row[1])).toEqual(['Kelm Brandt', 'Jonas Keller']);

    await fireEvent.press(screen.getByTestId('leaderboard-save'));
    await act(async () => undefined);
    // Both taps send the quiz id, points and score of the attempt, so a successful send does not
    // lock the button.
    expect(sent).toEqual([
      [4301, 17, 85],
      [4301, 17, 85],
    ]);
    // One alert for two sends: success is silent, and this one error code has a message of its
    // own. The rows from the first send stay.
    expect(alerts()).toEqual(['Something went wrong. / You can not enter again.']);
    expect(rowTexts().map((row) => row[1])).toEqual(['Kelm Brandt', 'Jonas Keller']);
  });

  // An unknown code and an error without any response end in the same general message.
  it.each([
    { name: 'another site error', failure: siteError('rest_forbidden') },
    { name: 'no answer at all', failure: new Error('Network Error') },
  ])('a send refused with $name keeps the board', async ({ failure }) => {
    await renderBoard(scriptedClient({ entries }, [{ failure }]).client);
    await fireEvent.press(screen.getByTestId('leaderboard-save'));
    await act(async () => undefined);
    expect(alerts()).toEqual(['Something went wrong. / We were not able to send your results.']);
    expect(rowTexts()).toHaveLength(2);
  });
});

describe('leaderboardDate', () => {
  // The date is reordered to month, day, year with either a `T` or a space before the time, and a
  // time just before midnight stays on its day. Text that is no date comes back unchanged, and
  // null gives no text.
  it.each([
    { date: '2023-11-05T09:30:00', text: '11/05/2023' },
    { date: '2023-11-05 23:59:59', text: '11/05/2023' },
    { date: 'yesterday', text: 'yesterday' },
    { date: null, text: '' },
  ])('$date', ({ date, text }) => {
    expect(leaderboardDate(date)).toBe(text);
  });
});
