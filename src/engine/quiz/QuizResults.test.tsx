/*
 * Exercises the connected results with a real store and translations but in-memory files and
 * dialogs, so that downloads and alerts can be read back as lists. Tests render through
 * `renderResults`, mostly press a button by its English label, and check what reached the files,
 * the dialogs or the mocked navigation. The certificate downloads run through promises, so those
 * tests wait with `settle`; the Take Again test steps through fake timers instead.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installMemoryDialogs, type MemoryDialogs } from '../../platform/testing/memoryDialogs';
import { installMemoryFiles, MEMORY_DOCUMENTS, type MemoryFiles } from '../../platform/testing/memoryFiles';
import type { QuizResult } from '../state/slices/singleQuiz';
import { configureStore } from '../state/store';
import { engineState, fixedClock, testEdition } from '../state/testing/fixtures';
import { i18n, initI18n } from '../state/translations';
import { type ScreenProps, ScreenPropsContext } from '../ui/navigation/screenProps';
import { builderOn } from '../ui/styles/testing/styleFixtures';
import { renderWithEdition } from '../ui/testing/withEdition';
import { QuizResults } from './QuizResults';

const SITE = 'https://workshop.test/';
const state = engineState({ config: { server_url: SITE }, auth: { token: 'tok-kelm', isLoggedIn: true } });
const styles = builderOn()(state.config.styles);
const screenProps: ScreenProps = {
  calcFontSize: styles.calcFontSize,
  global: styles.global,
  colors: styles.colors,
  config: state.config,
  platform: 'ios',
  logo: {},
  // Looks the text up when called, so this object can be built before `initI18n` has run.
  t: (key, values) => i18n.t(key, values),
  edition: testEdition,
};

const quiz = { id: 4301, settings: { _showAverageResult: false } };
/**
 * Overrides are spread last, so a test can replace a default or add a key such as `certificate`.
 */
const attempt = (overrides: Record<string, unknown> = {}): QuizResult => ({
  result: 85,
  is_pass: true,
  time: 65,
  answers: {},
  ...overrides,
});

let files: MemoryFiles;
let dialogs: MemoryDialogs;
beforeAll(() => initI18n('en_US', false));
beforeEach(() => {
  files = installMemoryFiles({ device: { os: 'ios' } });
  dialogs = installMemoryDialogs();
});
afterEach(() => {
  files.reset();
  dialogs.reset();
});

/**
 * Answers the mocked navigation so that tests can read its calls. The ids and the parent are fixed
 * here, and the params expected below repeat them.
 */
async function renderResults(result: QuizResult | undefined) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  await renderWithEdition(
    <Provider store={configureStore(state, { clock: fixedClock })}>
      <ScreenPropsContext.Provider value={screenProps}>
        <QuizResults
          result={result}
          quiz={quiz}
          quizId={4301}
          questions={[{ id: 1 }]}
          parent="lesson"
          parentId={4102}
          courseId={4001}
          navigation={navigation}
        />
      </ScreenPropsContext.Provider>
    </Provider>,
  );
  return navigation;
}

/**
 * Each turn lets queued promise callbacks run, and `act` applies the state updates they cause. A
 * chain longer than ten links would need more turns.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });

describe('QuizResults', () => {
  it.each([
    { name: 'the site names none', filename: undefined, saved: 'certificate.pdf' },
    { name: 'the site names one', filename: 'induction.pdf', saved: 'induction.pdf' },
  ])(
    'View Certificate saves under its name when $name, with the session token',
    async ({ filename, saved }) => {
      const link = `${SITE}certificates/quiz/4301/?user=7`;
      // With no name the `filename` key is left out altogether; `certificateOf` then reads
      // undefined and the container falls back to the default name.
      await renderResults(attempt({ certificate: { link, ...(filename ? { filename } : {}) } }));
      await fireEvent.press(screen.getByText('View Certificate'));
      await settle();
      // Comparing the whole list also proves that one press made exactly one download.
      expect(files.downloads.map(({ path, headers }) => ({ path, headers }))).toEqual([
        { path: `${MEMORY_DOCUMENTS}/${saved}`, headers: { accessToken: 'tok-kelm' } },
      ]);
    },
  );

  it("a failed download alerts under the profile's title", async () => {
    // The fake from `beforeEach` is taken down before one that answers 401 goes in. Because
    // `files` is reassigned, `afterEach` resets the new one.
    files.reset();
    files = installMemoryFiles({ device: { os: 'ios' }, statusOf: () => 401 });
    await renderResults(attempt({ certificate: { link: `${SITE}certificates/quiz/4301/` } }));
    await fireEvent.press(screen.getByText('View Certificate'));
    await settle();
    // The container hands the `profile:cantOpenCertificate` text to the download, and it is
    // expected back as the dialog's title.
    expect(dialogs.shown.map((dialog) => dialog.title)).toEqual([
      "Couldn't open the certificate, please check app filesystem permission and try again",
    ]);
  });

  it('has no View Certificate without a certificate link', async () => {
    // A name alone isn't enough: `certificateOf` asks for a non-empty `link`, and without one the
    // view gets no handler.
    await renderResults(attempt({ certificate: { filename: 'x.pdf' } }));
    expect(screen.queryByText('View Certificate')).toBeNull();
  });

  it('View Details opens the details with the quiz, the result and the questions', async () => {
    const result = attempt();
    const navigation = await renderResults(result);
    await fireEvent.press(screen.getByText('View Details'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['QuizDetails', { quizId: 4301, quiz, result, questions: [{ id: 1 }] }],
    ]);
  });

  describe('Take Again', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('closes the quiz screen at once and opens a new attempt of the same quiz 400 ms later', async () => {
      const navigation = await renderResults(attempt());
      await fireEvent.press(screen.getByText('TAKE AGAIN'));
      // Only the closing has been dispatched so far; opening the new attempt waits on a timer.
      expect(navigation.dispatch.mock.calls).toEqual([[CommonActions.goBack()]]);
      await act(async () => {
        // 399 ms is the last step before the delay ends and 1 ms more reaches 400, so the two
        // advances pin the delay from both sides.
        jest.advanceTimersByTime(399);
      });
      expect(navigation.dispatch).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(navigation.dispatch.mock.calls[1]).toEqual([
        CommonActions.navigate('QuizSingleScreen', {
          parent: 'lesson',
          parentId: 4102,
          courseId: 4001,
          quizId: 4301,
        }),
      ]);
    });
  });
});
