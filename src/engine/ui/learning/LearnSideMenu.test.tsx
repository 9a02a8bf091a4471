/*
 * Renders the side menu with a small course of three lessons and one quiz, and checks its header,
 * headings, rows and tap callbacks. `menu` builds the props with mocks and returns them beside the
 * element, so a test can press something and then look at the calls. Texts are looked up in the
 * English translations, so the expectations hold the wording a user reads.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { en_US } from '../../state/translations/en_US';
import { testColors, testGlobal } from '../testing/namedStyles';
import { renderWithEdition } from '../testing/withEdition';
import { LearnSideMenu, type LearnSideMenuProps, type SideMenuEntry } from './LearnSideMenu';

type Row = { id: number; title: string; open?: boolean; progression?: number };
/**
 * Only the first colon is replaced, so `sidemenu:quizTitle` is looked up as `sidemenu.quizTitle`.
 * An unknown key comes back unchanged.
 */
const t = (key: string) => String((en_US as Record<string, unknown>)[key.replace(':', '.')] ?? key);
/**
 * A row counts as open unless it says `open: false`. `hasAccess` is true throughout, so the lock
 * depends on `hasContentAccess` alone here.
 */
const entryOf = (row: Row): SideMenuEntry => ({
  id: row.id,
  title: row.title,
  hasAccess: true,
  hasContentAccess: row.open !== false,
  progression: row.progression,
});

const lessons: Row[] = [
  { id: 11, title: 'Your Workshop', progression: 100 },
  { id: 12, title: 'Marking and Measuring', progression: 50 },
  { id: 13, title: 'Joints', open: false, progression: 0 },
];
const quizzes: Row[] = [{ id: 91, title: 'Final check' }];

/**
 * Overrides are spread last, so an explicit `undefined` also replaces a default; the test without
 * a mark relies on that.
 */
function menu(overrides: Partial<LearnSideMenuProps<Row, Row>> = {}) {
  const props: LearnSideMenuProps<Row, Row> = {
    onItemSelected: jest.fn(),
    backToCourse: jest.fn(),
    global: testGlobal,
    colors: { ...testColors, highlightColor: '#ff5a5f', bodyBg: '#f4f5f7' },
    t,
    parent: 'course',
    parentTitle: 'Tools &amp; Techniques',
    parentProgression: 33.3333,
    sublings: lessons,
    quizzes,
    sublingViewModelFunction: entryOf,
    quizViewModelFunction: entryOf,
    markedSublingId: 12,
    width: 260,
    ...overrides,
  };
  return { props, element: <LearnSideMenu {...props} /> };
}

/**
 * The anchored pattern matches whole headings only, and the result keeps tree order, so comparing
 * arrays also checks which heading comes first.
 */
const headings = () => screen.queryAllByText(/^(LESSONS|TOPICS|QUIZ)$/).map((node) => node.props.children);

describe('LearnSideMenu', () => {
  // 33.3333 is rounded to 33.33. At 0 the text and the empty line stay, but no bar is drawn
  // because its width would be zero.
  it.each([
    { progression: 33.3333, text: '33.33% Completed', bar: true },
    { progression: 50, text: '50% Completed', bar: true },
    { progression: 0, text: '0% Completed', bar: false },
  ])('shows $progression as "$text"', async ({ progression, text, bar }) => {
    await renderWithEdition(menu({ parentProgression: progression }).element);
    expect(screen.getByText(text)).toBeTruthy();
    const line = within(screen.getByTestId('side-menu-progress'));
    expect(line.getByTestId('progress-line')).toBeTruthy();
    expect(line.queryByTestId('progress-line-bar') !== null).toBe(bar);
  });

  it('shows neither the progress text nor its bar without a progression', async () => {
    await renderWithEdition(menu({ parentProgression: null }).element);
    // Null is not the same as 0: the whole progress block is missing, not just the bar.
    expect(screen.queryByTestId('side-menu-progress')).toBeNull();
    expect(screen.queryByText(/Completed/)).toBeNull();
  });

  it.each([
    { parent: 'course' as const, back: 'Back to Course', heading: 'LESSONS' },
    { parent: 'lesson' as const, back: 'Back to Lesson', heading: 'TOPICS' },
    { parent: 'topic' as const, back: 'Back to Topic', heading: 'TOPICS' },
  ])('under a $parent leads "$back" and lists $heading', async ({ parent, back, heading }) => {
    const { props, element } = menu({ parent });
    await renderWithEdition(element);
    // The title is given with `&amp;` and must appear decoded.
    expect(screen.getByText('Tools & Techniques')).toBeTruthy();
    expect(headings()).toEqual([heading, 'QUIZ']);
    // The press lands on the text and is handled by the touchable header around it.
    await fireEvent.press(screen.getByText(back));
    expect(props.backToCourse).toHaveBeenCalledTimes(1);
  });

  it('keeps the quiz heading for an empty quiz list and drops the sibling heading without siblings', async () => {
    await renderWithEdition(menu({ sublings: [], quizzes: [] }).element);
    expect(headings()).toEqual(['QUIZ']);
    // The one button left is the header that leads back.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  it('hands every tapped entry, a locked one too, with its route and record to the host', async () => {
    const { props, element } = menu({ parent: 'course' });
    await renderWithEdition(element);
    await fireEvent.press(screen.getByTestId('side-menu-lesson-13'));
    await fireEvent.press(screen.getByTestId('side-menu-quiz-91'));
    // The host gets the original record, not the view model the row was drawn from.
    expect(props.onItemSelected).toHaveBeenNthCalledWith(1, 'LessonSingleScreen', lessons[2]);
    expect(props.onItemSelected).toHaveBeenNthCalledWith(2, 'QuizSingleScreen', quizzes[0]);
    expect(within(screen.getByTestId('side-menu-lesson-13')).getByTestId('side-menu-lock')).toBeTruthy();
    expect(within(screen.getByTestId('side-menu-lesson-12')).queryByTestId('side-menu-lock')).toBeNull();
  });

  it('routes topic entries to the topic screen', async () => {
    const { props, element } = menu({ parent: 'lesson' });
    await renderWithEdition(element);
    await fireEvent.press(screen.getByTestId('side-menu-topic-11'));
    expect(props.onItemSelected).toHaveBeenCalledWith('LearnTopicSingleScreen', lessons[0]);
  });

  it('marks only the entry with the marked id, and lessons by their completion', async () => {
    await renderWithEdition(menu().element);
    // Reads the selected state of a lesson row, which is how the mark can be seen without checking
    // colours.
    const selected = (id: number) =>
      screen.getByTestId(`side-menu-lesson-${id}`).props.accessibilityState?.selected;
    expect([11, 12, 13].map(selected)).toEqual([false, true, false]);
    expect(within(screen.getByTestId('side-menu-lesson-11')).getByTestId('completion-check')).toBeTruthy();
    expect(within(screen.getByTestId('side-menu-lesson-12')).getByTestId('progress-circle')).toBeTruthy();
    // Quiz rows have no completion mark at all, not even an empty circle.
    expect(within(screen.getByTestId('side-menu-quiz-91')).queryByTestId('progress-circle')).toBeNull();
  });

  it('marks nothing without a mark', async () => {
    await renderWithEdition(menu({ markedSublingId: undefined }).element);
    // Every button is searched, so the header and the quiz rows must be unmarked as well.
    const marked = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected === true);
    expect(marked).toEqual([]);
  });
});
