/*
 * Runs the essay upload widget against the test site, with a scripted picker and dialogs kept in
 * memory. A test scripts the picker's answers, presses the button, waits for the upload to settle
 * and then compares the reported states with the requests the site received. Picker, dialogs and
 * reports are shared variables, set anew before each test. Two clocks are at work: the button's
 * lock-out passes on fake timers, while waiting for the site takes real pauses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { QUIZ_IDS } from '../../../../stand-in/fixtures/site/quizzes';
import { installImagePicker, type SourceSheetAnswer } from '../../../platform/imagePicker';
import { installMemoryDialogs, type MemoryDialogs } from '../../../platform/testing/memoryDialogs';
import {
  installScriptedImagePicker,
  type ScriptedImagePicker,
} from '../../../platform/testing/scriptedImagePicker';
import { realPause, siteForEachTest, siteStore } from '../../services/testing/siteHarness';
import { defaultConfig } from '../../state/config/defaultConfig';
import type { QuizQuestion } from '../../state/slices/singleQuizQuestions';
import { renderWithEdition } from '../../ui/testing/withEdition';
import { questionToViewModel } from '../questionViewModel';
import type { QuestionState } from '../quizAnswers';
import { answerInputs } from '../testing/answerHarness';
import { EssayUploadAnswer } from './EssayUploadAnswer';

const site = siteForEachTest();

const QUIZ = QUIZ_IDS.woodworkingFinal;
/**
 * Only the two alert texts are translated; another key comes back as itself.
 */
const t = (key: string | string[]) =>
  (
    ({
      'newReply:qvMediaErrorTitle': "Can't pick photo",
      'newReply:qvMediaErrorMessage': 'Try again later',
    }) as Record<string, string>
  )[String(key)] ?? String(key);

let picker: ScriptedImagePicker;
let dialogs: MemoryDialogs;
let reports: QuestionState[];
beforeEach(() => {
  // These stay real so that the promise and stream work behind a request can go on while
  // setTimeout is held by the test.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
  // The session headers are kept per edition: the edition comes first.
  siteStore(site, [], { as: 'jonas' });
  picker = installScriptedImagePicker();
  dialogs = installMemoryDialogs();
  reports = [];
});
afterEach(() => {
  picker.reset();
  dialogs.reset();
  jest.useRealTimers();
});

const essay = () => {
  // The first upload question of the quiz. The fixtures must hold one: the assertion hides a
  // missing question from the type checker, and it would show up only where the question is used.
  const question = site.data.quizQuestions.find(
    (each) => each.quiz === QUIZ && each.gradedType === 'upload',
  )!;
  return question as unknown as QuizQuestion;
};
/** A small picture the stand-in serves, so the client reads it as a phone reads a picked photo. */
const photo = (name: string, fileName?: string) => ({
  path: `${site.url}wp-content/uploads/2024/05/${name}-40x30.png`,
  uri: `${site.url}wp-content/uploads/2024/05/${name}-40x30.png`,
  type: 'image/png',
  ...(fileName ? { fileName } : {}),
});

/**
 * The object given here replaces the one from answerInputs. Reports are collected but not fed back
 * as questionState, so what the widget shows after a pick comes from its own state.
 */
const widget = (stored?: QuestionState) => (
  <EssayUploadAnswer
    {...answerInputs()}
    object={questionToViewModel(essay(), QUIZ)}
    config={{ ...defaultConfig, server_url: site.url }}
    questionState={stored}
    updateQuestionState={(state) => reports.push(state)}
    t={t}
  />
);
const show = async (stored?: QuestionState) => renderWithEdition(widget(stored));
const uploads = () => site.requests('/upload', 'POST');
const button = () => screen.getByTestId('upload-button');
/**
 * Two seconds take the button past its lock-out, so a following press counts. The async advance
 * also lets the picker's promises resolve, which is what starts the upload.
 */
const press = async () => {
  await fireEvent.press(button());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
};
/** Until the upload under way has its answer; React shows it only once each act is over. */
async function settled() {
  let turns = 0;
  // Pauses at least once before looking for the spinner, then gives up after some 200 turns of 20
  // ms, about 4 seconds, so a stuck upload fails with a clear message.
  do {
    await act(async () => realPause(20));
    if ((turns += 1) > 200) throw new Error('The upload never ended');
  } while (screen.queryByTestId('upload-spinner') !== null);
}
const icon = () => screen.getByTestId('upload-icon').props.source as unknown;

describe('EssayUploadAnswer', () => {
  it('uploads a photo without a name under the last piece of its address and reports the link', async () => {
    await show();
    // Showing the widget without a stored state reports an empty, incomplete answer at once. Later
    // tests count on this one report when they expect a length of 1.
    expect(reports).toEqual([
      {
        apiAnswer: [],
        questionCompleted: false,
        questionInternalState: { uploadResult: undefined, selectedDocument: undefined },
      },
    ]);
    expect(screen.getByText('Upload file')).toBeTruthy();
    expect(icon()).toEqual({ uri: 'edition://cupload.png' });
    picker.script({ image: photo('practice-box') });
    await press();
    expect(picker.calls[0]).toEqual({
      kind: 'sheet',
      request: { title: 'Select the file...', extraChoices: [{ name: 'files', title: 'Other files...' }] },
    });
    await settled();
    expect(uploads()[0]!.files[0]).toMatchObject({ field: 'attachment', filename: 'practice-box-40x30.png' });
    expect(uploads()[0]!.query).toEqual({ question_id: String(essay().id) });
    const link = reports.at(-1)?.apiAnswer[0];
    expect(link).toMatch(/\/wp-content\/uploads\//);
    // After the initial report come exactly two: the file as soon as it is picked, still
    // incomplete, and then the link once the site has answered.
    expect(reports.slice(1)).toEqual([
      {
        apiAnswer: [],
        questionCompleted: false,
        questionInternalState: {
          uploadResult: undefined,
          selectedDocument: { uri: photo('practice-box').uri, type: 'image/png' },
        },
      },
      expect.objectContaining({ apiAnswer: [link], questionCompleted: true }),
    ]);
    // No title beside the icon, and the icon is now the check.
    expect(screen.queryByText('Upload file')).toBeNull();
    expect(icon()).toEqual({ uri: 'edition://check.png' });
  });

  it('a file picked while another uploads cancels that one, whose failure never shows', async () => {
    // Only one upload is slowed, so the first is still under way when the second file is picked.
    await site.server.fail({ mode: 'slow', delayMs: 1500, route: 'quiz-upload', times: 1 });
    await show();
    picker.script({ image: photo('first', 'first.png') }, { image: photo('second', 'second.png') });
    await press();
    expect(screen.getByTestId('upload-spinner')).toBeTruthy();
    await press();
    await settled();
    expect(screen.getByText('second.png')).toBeTruthy();
    expect(screen.queryByTestId('upload-error')).toBeNull();
    // The widget compares each outcome with the upload it holds as running. The cancelled one no
    // longer matches, so neither a completed state nor an error comes from it.
    const answered = reports.filter((state) => state.questionCompleted);
    expect(answered).toHaveLength(1);
    expect(answered[0]!.questionInternalState.selectedDocument).toMatchObject({ fileName: 'second.png' });
  });

  it('shows a failure in its colour until the next pick starts the upload again', async () => {
    await site.server.fail({
      mode: 'error-body',
      status: 500,
      route: 'quiz-upload',
      times: 1,
      message: 'Disk full',
    });
    await show();
    // One answer for each pick: the first upload meets the failure, and the second, with the same
    // file, goes through.
    picker.script({ image: photo('box', 'box.png') }, { image: photo('box', 'box.png') });
    await press();
    await settled();
    const error = screen.getByTestId('upload-error');
    expect(error).toHaveStyle({ color: '#520004' });
    expect(screen.getByText('box.png')).toBeTruthy();
    // A failure sends no report of its own; the last one is still that of the pick.
    expect(reports.at(-1)?.questionCompleted).toBe(false);
    // A bare press, without the two seconds of `press`, to look right after the pick: the error is
    // cleared when the new upload starts, not when it succeeds.
    await fireEvent.press(button());
    expect(screen.queryByTestId('upload-error')).toBeNull();
    await settled();
    expect(reports.at(-1)?.questionCompleted).toBe(true);
  });

  it('shows the client’s check text when the site answers no record', async () => {
    // Makes the site answer with a list where the client expects a record, so the request is
    // rejected although the upload was answered.
    (site.data as { quizUpload?: object }).quizUpload = { answer: 'list' };
    await show();
    picker.script({ image: photo('box', 'box.png') });
    await press();
    await settled();
    // Only the start of the message is matched; what follows the bracket is left open.
    expect(screen.getByTestId('upload-error').props.children).toMatch(
      /^validation error, expected Object, but \n\[/,
    );
    expect(reports.some((state) => state.questionCompleted)).toBe(false);
  });

  it('opens the picker once for two quick presses, and nothing happens when it is closed', async () => {
    await show();
    picker.script({ cancel: true });
    await fireEvent.press(button());
    // Falls into the lock-out of the first press, so the sheet opens once. Closing it rejects the
    // picker's promise, which the widget swallows without alert or report.
    await fireEvent.press(button());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(picker.calls).toHaveLength(1);
    expect(reports).toHaveLength(1);
    expect(uploads()).toHaveLength(0);
  });

  // The widget turns a rejected document picker into "no document", so both cases end in the same
  // alert.
  it.each([
    { name: 'no file', answer: { noFile: true as const } },
    { name: 'a failure', answer: { fail: 'E_DOCUMENT_PICKER' } },
  ])('alerts when the document picker gives $name', async ({ answer }) => {
    await show();
    // The first answer is for the source sheet, the second for the document picker it leads to;
    // the calls are recorded in the same order.
    picker.script({ choice: 'files' }, answer);
    await press();
    expect(picker.calls[1]).toEqual({ kind: 'document', request: { type: 'public.content' } });
    expect(dialogs.open()).toEqual([
      expect.objectContaining({ title: "Can't pick photo", message: 'Try again later' }),
    ]);
    expect(reports).toHaveLength(1);
  });

  it('uploads a document from the other files', async () => {
    await show();
    picker.script({ choice: 'files' }, { document: photo('plan', 'plan.png') });
    await press();
    await settled();
    expect(uploads()[0]!.files[0]).toMatchObject({ filename: 'plan.png' });
    expect(reports.at(-1)?.questionCompleted).toBe(true);
  });

  it('cancels an upload when it goes, and uploads the file again when shown again', async () => {
    await site.server.fail({ mode: 'slow', delayMs: 1500, route: 'quiz-upload', times: 1 });
    const { unmount } = await show();
    picker.script({ image: photo('box', 'box.png') });
    await press();
    // The report of the pick: it holds the file but no upload result, which is the state that
    // makes a newly shown widget upload again.
    const stored = reports.at(-1)!;
    await unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    // Compared by identity: the cancelled upload must add no report after the widget has gone.
    expect(reports.at(-1)).toBe(stored);
    await show(stored);
    await settled();
    expect(reports.at(-1)).toMatchObject({ questionCompleted: true });
    // A lower bound, so the test does not depend on whether the cancelled upload was recorded by
    // the site.
    expect(uploads().length).toBeGreaterThanOrEqual(1);
  });

  it('uploads nothing that a picker gives once the widget has gone', async () => {
    let give: (answer: SourceSheetAnswer) => void = () => undefined;
    // The promise runs its callback at once, so `give` is the real resolver before the picker is
    // installed. The sheet stays open until the test calls it.
    const sheet = new Promise<SourceSheetAnswer>((resolve) => (give = resolve));
    installImagePicker({
      pickImage: () => Promise.reject(new Error('not opened')),
      takePicture: () => Promise.reject(new Error('not opened')),
      showImagePicker: () => sheet,
      pickDocument: () => Promise.resolve(undefined),
    });
    const { unmount } = await show();
    await press();
    await unmount();
    // The answer arrives after unmounting, when the widget's shown flag is already false, so the
    // file is dropped.
    await act(async () => give({ image: photo('box', 'box.png') }));
    // Real time for a wrongly started upload to reach the site; without it the zero below could be
    // counted too early.
    await act(async () => realPause(50));
    expect(uploads()).toHaveLength(0);
    expect(reports).toHaveLength(1);
  });
});
