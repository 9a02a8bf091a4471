/*
 * Renders the course card and the courses strip with edition images in place and checks what a
 * user would see and tap. The card tests build a view model from a made-up record and look at
 * progress, lock, size, text and repeated taps. The strip tests pass settings in different shapes
 * and then render again under old and new hashes, because the strip ignores other prop changes
 * until a hash differs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { Dimensions, StyleSheet } from 'react-native';

import type { AppConfig } from '../../state/config/appConfig';
import { defaultConfig } from '../../state/config/defaultConfig';
import type { Course } from '../../state/siteRecords';
import { course, embeddedUser } from '../../state/testing/siteRecords';
import { courseToViewModel } from '../../state/viewModels/courseViewModel';
import { testColors, testGlobal } from '../testing/namedStyles';
import { renderWithEdition } from '../testing/withEdition';
import { CourseCard } from './CourseCard';
import { CoursesWidget, type CoursesWidgetSettings } from './CoursesWidget';

/**
 * The card's style is a nested array, so it is merged into one object before single values are
 * compared.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('CourseCard', () => {
  // Overrides go into the record, not the view model, so each case also passes through
  // courseToViewModel. Without further arguments the card is a strip card.
  const card = (overrides: Parameters<typeof course>[0], inList = false, onClick = jest.fn()) => (
    <CourseCard
      viewModel={courseToViewModel(course({ id: 70, ...overrides }), { onClick })}
      global={testGlobal}
      colors={testColors}
      inList={inList}
    />
  );

  // Text and ring round differently: 33.6 is shown as 34% while the ring keeps 0.336. At 100 the
  // check takes the ring's place, hence no circle value there.
  it.each([
    { name: 'a strip card at 33.6 %', progression: 33.6, access: true, text: '34%', circle: 0.336 },
    { name: 'a strip card at 100 %', progression: 100, access: true, text: '100%', circle: undefined },
    { name: 'a strip card at 0 %', progression: '0', access: true, text: '0%', circle: 0 },
  ])('shows the progress of $name', async ({ progression, access, text, circle }) => {
    await renderWithEdition(card({ progression, has_course_access: access }));
    expect(screen.getByTestId('course-card-progress')).toHaveTextContent(text);
    // The check and the ring exclude each other, so an undefined circle asks for the check. The
    // ring's share comes from a division by 100, so it is compared to six decimals and not
    // exactly.
    if (circle === undefined) expect(screen.getByTestId('completion-check')).toBeTruthy();
    else expect(screen.getByTestId('progress-circle').props.accessibilityValue.now).toBeCloseTo(circle, 6);
    expect(screen.queryByTestId('course-card-lock')).toBeNull();
  });

  // Progress needs both a strip card and access, while the lock depends on access alone. A grid
  // card with access therefore shows neither.
  it.each([
    { name: 'a strip card without access', inList: false, access: false, progress: false, lock: true },
    { name: 'a grid card with access', inList: true, access: true, progress: false, lock: false },
    { name: 'a grid card without access', inList: true, access: false, progress: false, lock: true },
  ])('$name: progress $progress, lock $lock', async ({ inList, access, progress, lock }) => {
    // A progression of 50 is given in each case, so a missing progress row comes from the layout
    // or the access and not from a lack of progress.
    await renderWithEdition(card({ progression: 50, has_course_access: access }, inList));
    expect(screen.queryByTestId('course-card-progress') !== null).toBe(progress);
    const shownLock = screen.queryByTestId('course-card-lock');
    expect(shownLock !== null).toBe(lock);
    if (shownLock) expect(shownLock.props.source).toEqual({ uri: 'edition://locked-course.png' });
  });

  it('is 145 wide in a strip and half the window less 20 in the grid', async () => {
    // The expected grid width follows the test window instead of a fixed number; a window 400 wide
    // would give 400 / 2 - 20 = 180.
    const { width } = Dimensions.get('window');
    const { rerender } = await renderWithEdition(card({}));
    expect(flat(screen.getByTestId('course-card-70'))).toMatchObject({
      width: 145,
      marginLeft: 8,
      marginTop: 0,
    });
    await rerender(card({}, true));
    expect(flat(screen.getByTestId('course-card-70'))).toMatchObject({
      width: width / 2 - 20,
      marginLeft: 4,
      marginTop: 14,
      marginRight: 4,
    });
  });

  it('draws cover, title in two lines and author in one, each cut at the end', async () => {
    // The title holds an HTML entity and is looked up below with a plain ampersand, so this also
    // checks that the view model decodes it.
    const record = course({
      title: { rendered: 'Dovetails &amp; the final box' },
      _embedded: { author: [embeddedUser({ name: 'Aisha Rahman' })] },
    });
    await renderWithEdition(
      <CourseCard viewModel={courseToViewModel(record)} global={testGlobal} colors={testColors} />,
    );
    expect(screen.getByText('Dovetails & the final box').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText('Aisha Rahman').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('opens the course once for two taps within 2000 ms', async () => {
    // The tap guard depends on time, so fake timers let the test step over the 2000 ms without
    // waiting.
    jest.useFakeTimers();
    try {
      const onClick = jest.fn();
      await renderWithEdition(card({}, true, onClick));
      await fireEvent.press(screen.getByTestId('course-card-70'));
      await fireEvent.press(screen.getByTestId('course-card-70'));
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      // This third tap comes after the pause and must count again. Of three taps the first and
      // third get through, which makes the two calls expected below.
      await fireEvent.press(screen.getByTestId('course-card-70'));
      expect(onClick).toHaveBeenCalledTimes(2);
      expect(onClick.mock.calls[0][0]).toMatchObject({ id: 70 });
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('CoursesWidget', () => {
  // A known configuration hash, so that each test decides itself whether a hash changes between
  // two renders.
  const config: AppConfig = { ...defaultConfig, hash: 'config-1' };
  // Only the link's key has a text; another key comes back as it is and would show up in the
  // output.
  const t = (key: string | string[]) => (key === 'home:seeAll' ? 'See all' : String(key));
  const courses = [
    course({ id: 1, title: { rendered: 'First' } }),
    course({ id: 2, title: { rendered: 'Second' } }),
  ];
  // The extra props are spread last, so a test can add callbacks and flags or replace one of the
  // defaults.
  const widget = (settings: CoursesWidgetSettings | undefined, more: Record<string, unknown> = {}) => (
    <CoursesWidget config={config} settings={settings} t={t} {...more} />
  );

  // Each of these shapes comes down to an empty course array, and then even the header is left out
  // although a title is given.
  it.each([
    { name: 'no settings', settings: undefined },
    { name: 'no courses', settings: { widget_title: 'Woodworking', hash: 'a' } },
    { name: 'an empty array', settings: { courses: [], widget_title: 'Woodworking', hash: 'a' } },
    { name: 'an empty list', settings: { courses: List<Course>(), widget_title: 'Woodworking', hash: 'a' } },
  ])('takes no space with $name', async ({ settings }) => {
    await renderWithEdition(widget(settings));
    expect(screen.queryByTestId('courses-widget')).toBeNull();
  });

  it.each([
    { name: 'a plain array', list: courses },
    { name: 'an immutable list', list: List(courses) },
  ])('draws a strip card per course of $name, in order, and hands the tapped record on', async ({ list }) => {
    const onCourseClick = jest.fn();
    await renderWithEdition(
      widget({ courses: list, widget_title: 'Woodworking', hash: 'a' }, { onCourseClick }),
    );
    // The pattern asks for digits at the end, which keeps out the card's inner parts such as
    // course-card-author and course-card-progress.
    expect(screen.getAllByTestId(/^course-card-\d+$/).map((card) => card.props.testID)).toEqual([
      'course-card-1',
      'course-card-2',
    ]);
    expect(flat(screen.getByTestId('course-card-1')).width).toBe(145);
    await fireEvent.press(screen.getByTestId('course-card-2'));
    // Exactly one call with one argument, the second record: neither the view model nor a press
    // event is handed on.
    expect(onCourseClick.mock.calls).toEqual([[courses[1]]]);
  });

  // An empty string counts as no icon, so both fall back to the edition's image; only a filled
  // string is used as an address.
  it.each([
    { name: 'an empty icon', icon: '', source: { uri: 'edition://courseIcon.png' } },
    { name: 'no icon', icon: undefined, source: { uri: 'edition://courseIcon.png' } },
    {
      name: 'an icon address',
      icon: 'https://site.test/book.png',
      source: { uri: 'https://site.test/book.png' },
    },
  ])('shows the header icon for $name', async ({ icon, source }) => {
    await renderWithEdition(widget({ courses, widget_title: 'Woodworking', icon, hash: 'a' }));
    expect(screen.getByTestId('courses-widget-icon').props.source).toEqual(source);
  });

  it('offers "See all" unless hidden, and a rule only with a border', async () => {
    const onCourseSeeAllClick = jest.fn();
    const settings = { courses, widget_title: 'Woodworking', hash: 'a' };
    const { rerender } = await renderWithEdition(widget(settings, { onCourseSeeAllClick }));
    await fireEvent.press(screen.getByText('See all'));
    // One call with an empty argument list, so the press event does not reach the callback.
    expect(onCourseSeeAllClick.mock.calls).toEqual([[]]);
    expect(screen.queryByTestId('courses-widget-rule')).toBeNull();
    // The hash has to change here too: hideSeeAll and border are not compared, so under hash 'a'
    // the link would stay and no rule would appear.
    await rerender(widget({ ...settings, hash: 'b' }, { hideSeeAll: true, border: true }));
    expect(screen.queryByText('See all')).toBeNull();
    expect(screen.getByTestId('courses-widget-rule')).toBeTruthy();
  });

  it('draws anew only for a new settings hash or a new configuration hash', async () => {
    const first = { courses, widget_title: 'Woodworking', hash: 'a' };
    const { rerender } = await renderWithEdition(widget(first));
    // New courses under the same hashes: the strip stays as it was drawn.
    await rerender(widget({ ...first, courses: courses.slice(0, 1), widget_title: 'Tools' }));
    // The title in the new props is 'Tools', yet the old one is still on screen, which shows that
    // the whole render was skipped and not just the cards.
    expect(screen.getByText('Woodworking')).toBeTruthy();
    expect(screen.getAllByTestId(/^course-card-\d+$/)).toHaveLength(2);
    // The same shortened list as before, now under hash 'b', is drawn with its single card.
    await rerender(widget({ ...first, courses: courses.slice(0, 1), hash: 'b' }));
    expect(screen.getAllByTestId(/^course-card-\d+$/)).toHaveLength(1);
    // The settings hash stays 'b' and only the configuration's changes, so the empty list can take
    // effect through that second hash alone.
    await rerender(
      <CoursesWidget
        config={{ ...config, hash: 'config-2' }}
        settings={{ ...first, courses: [], hash: 'b' }}
        t={t}
      />,
    );
    expect(screen.queryByTestId('courses-widget')).toBeNull();
  });
});
