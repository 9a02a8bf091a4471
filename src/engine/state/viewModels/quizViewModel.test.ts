/*
 * Checks how a quiz becomes its flat record: cleaned texts and author, the time limit, the
 * settings with their defaults, and the click callback. Records come from the quiz and
 * quizSettings helpers with overridden fields, or from literals with hardly more than an id.
 */
import { embeddedError, embeddedUser, quiz, quizSettings } from '../testing/siteRecords';
import { quizToViewModel } from './quizViewModel';

/**
 * The settings that fall back to false. titleHidden and formShowPosition are not listed because
 * their defaults are null and 0. The const assertion keeps the literal names, so each can index
 * the model with its type checked.
 */
const flags = [
  'disabledAnswerMark',
  'hideAnswerMessageBox',
  'numberedAnswer',
  'showReviewQuestion',
  'hideQuestionPositionOverview',
  'hideQuestionNumbering',
  'showCategory',
  'showPoints',
  'forcingQuestionSolve',
  'formActivated',
  'quizSummaryHide',
] as const;

describe('quizToViewModel', () => {
  it('takes the quiz over with a trimmed title, cleaned content and the 48-pixel author', () => {
    const author = embeddedUser({ name: 'Mira Okafor' });
    const record = quiz({
      id: 77,
      title: { rendered: 'Joinery\n  basics &amp; more' },
      content: { rendered: '  <p>Intro</p><SCRIPT type="x">track()</SCRIPT>  ' },
      completed: true,
      has_course_access: true,
      has_content_access: false,
      can_take_again: false,
      _embedded: { author: [author] },
    });
    // The script element goes together with its contents, even with an upper-case tag, and the
    // outer spaces are trimmed; other markup such as the paragraph stays.
    expect(quizToViewModel(record)).toMatchObject({
      id: 77,
      title: 'Joinery basics & more',
      content: '<p>Intro</p>',
      author: { name: 'Mira Okafor', avatar: author.avatar_urls?.['48'] },
      completed: true,
      hasAccess: true,
      hasContentAccess: false,
      canTakeAgain: false,
      form: [],
    });
  });

  // Only a positive number is a limit. Zero, negatives and "60" as text count as no limit, and
  // then the key is left out altogether.
  it.each([
    { name: 'the number 60', timeLimit: 60, expected: 60 },
    { name: '0', timeLimit: 0, expected: undefined },
    { name: 'a negative number', timeLimit: -30, expected: undefined },
    { name: 'a number written as text', timeLimit: '60', expected: undefined },
  ])('gives a time limit for $name: $expected', ({ timeLimit, expected }) => {
    const model = quizToViewModel(quiz({ settings: quizSettings({ _timeLimit: timeLimit as number }) }));
    expect(model.timeLimit).toBe(expected);
    expect('timeLimit' in model).toBe(expected !== undefined);
  });

  it.each([
    { name: 'no settings', settings: undefined },
    { name: 'settings that are null', settings: null },
    { name: 'empty settings', settings: {} },
  ])('gives every flag false, titleHidden null and formShowPosition 0 for $name', ({ settings }) => {
    // form is overridden with undefined so that its own default, false, shows.
    const model = quizToViewModel(quiz({ settings: settings as never, form: undefined }));
    expect(flags.map((flag) => model[flag])).toEqual(flags.map(() => false));
    expect(model).toMatchObject({ titleHidden: null, formShowPosition: 0, form: false });
    expect('timeLimit' in model).toBe(false);
  });

  // Defaults replace missing settings only. A null that the site sent stays null and does not
  // become false, so a flag can hold null at run time.
  it('takes a present setting as it is, null included', () => {
    const model = quizToViewModel(
      quiz({
        settings: quizSettings({
          _showPoints: null as never,
          _numberedAnswer: true,
          _titleHidden: false,
          _formShowPosition: 1,
        }),
      }),
    );
    expect(model).toMatchObject({
      showPoints: null,
      numberedAnswer: true,
      titleHidden: false,
      formShowPosition: 1,
    });
  });

  it('reads a quiz without title, content or author with empty texts', () => {
    // The embedded author is an error entry here instead of a user, and must read as an author
    // with empty name and avatar, just like no author at all.
    const model = quizToViewModel({ id: 5, _embedded: { author: [embeddedError()] } });
    expect(model).toMatchObject({ id: 5, title: '', content: '', author: { name: '', avatar: '' } });
    expect(quizToViewModel({ id: 6 }).author).toEqual({ name: '', avatar: '' });
  });

  it('calls the click callback with the quiz record, and does nothing without a function', () => {
    const record = quiz();
    const onClick = jest.fn();
    quizToViewModel(record, onClick).onClick();
    expect(onClick).toHaveBeenCalledWith(record);
    // A value that is not a function is ignored, so a wrong argument gives a click without effect
    // and no exception.
    expect(() => quizToViewModel(record, 'open' as never).onClick()).not.toThrow();
  });
});
