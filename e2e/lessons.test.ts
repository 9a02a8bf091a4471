// The lesson screens in a real browser, as an enrolled member of the learning demo presented as Android:
// a lesson asks its stay before it may be completed, a topic is marked complete and leads on to the next,
// and the course's side menu leads to another lesson.

import { tutoranDemo } from '../stand-in/fixtures/apps';
import { addStayCourse, STAY_COURSE, STAY_TOPICS } from '../stand-in/fixtures/site/learningStays';
import {
  type AppSession,
  currentRoute,
  dialog,
  openRoute,
  openRouteShowing,
  pressButton,
  previewApp,
  setUpBrowserTests,
  signInAsDemo,
  unexpectedErrors,
  visible,
  waitForText,
} from './harness';
import { PHONE, reachOf, settledContrastOf } from './screenChecks';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

/** Opens the course from its card, so its record and lessons are loaded as the course screen has them. */
async function loadTheCourse(session: AppSession) {
  const { page, standIns } = session;
  // In a phone's window the card may lie below the grid's first screen: the wheel brings it, as it
  // would a person's.
  const card = visible(page, `course-card-${STAY_COURSE.id}`).first();
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await openRouteShowing(
    page,
    { name: 'CoursesScreen', params: { title: 'Textiles', categoryId: 13 } },
    card,
    {
      meanwhile: async () => {
        await page.mouse.move(size.width / 2, size.height * 0.7);
        await page.mouse.wheel(0, size.height / 2);
      },
    },
  );
  await card.click({ timeout: 20_000 });
  const lessonsLoaded = () =>
    standIns.servers.site.log.some(
      (entry) =>
        entry.path.endsWith('/tutoran/v1/lessons') && entry.query.course_id === String(STAY_COURSE.id),
    );
  const end = Date.now() + 20_000;
  while (!lessonsLoaded()) {
    if (Date.now() > end) throw new Error('the course lessons were never asked for');
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
}

/** Signs the member in, loads the course from its card and opens its first lesson, its timer running. */
async function openFirstLesson(viewport?: { width: number; height: number }): Promise<AppSession> {
  const session = await browser.open({
    ...(viewport ? { viewport } : {}),
    routeHook: true,
    settings: { EXPO_PUBLIC_PRESENTED_PLATFORM: 'android' },
  });
  const { page, standIns } = session;
  addStayCourse(standIns.data.site);
  await previewApp(page, tutoranDemo);
  await signInAsDemo(page);
  await loadTheCourse(session);
  await openRoute(page, 'LessonSingleScreen', {
    courseId: STAY_COURSE.id,
    lessonId: STAY_COURSE.firstLesson,
  });
  await waitForText(page, 'lesson-count', 'LESSON 1 OF 3');
  await visible(page, 'stay-timer').first().waitFor({ timeout: 20_000 });
  return session;
}

describe('the lesson screens', () => {
  it('hold a lesson and a topic for their stays, complete them, and lead on through the side menu', async () => {
    const { page, errors } = await openFirstLesson();

    // Too early: the lesson asks three seconds.
    await visible(page, 'complete-button').first().click();
    await dialog(page).getByText('You must spend 00:00:03 on this lesson').waitFor();
    await pressButton(page, 'OK');
    await dialog(page).waitFor({ state: 'detached' });

    await waitForText(page, 'stay-timer', /^00:00:0[4-9]$/);
    await page.waitForTimeout(2000); // the footer takes a press again 2 s after the last one
    await visible(page, 'complete-button').first().click();
    await visible(page, 'lesson-screen').getByText('Completed', { exact: true }).waitFor({ timeout: 20_000 });
    expect(await visible(page, 'stay-timer').count()).toBe(0);

    // The side menu leads to the second lesson, in the same screen.
    await visible(page, 'lesson-menu-button').first().click();
    await visible(page, `side-menu-lesson-${STAY_COURSE.secondLesson}`).first().click();
    await waitForText(page, 'lesson-count', 'LESSON 2 OF 3');
    expect(await currentRoute(page)).toEqual({
      name: 'LessonSingleScreen',
      params: { courseId: STAY_COURSE.id, lessonId: STAY_COURSE.secondLesson },
    });

    // Its first topic asks five seconds; met, it may be marked complete.
    await visible(page, `learn-item-${STAY_TOPICS.waited}`).first().click({ timeout: 20_000 });
    await waitForText(page, 'topic-count', 'TOPIC 1 OF 2');
    await waitForText(page, 'stay-timer', /^00:00:0[6-9]$/);
    await visible(page, 'topic-screen').getByText('Mark as Complete', { exact: true }).click();
    await visible(page, 'topic-screen').getByText('Completed', { exact: true }).waitFor({ timeout: 20_000 });

    await page.waitForTimeout(2000);
    await visible(page, 'topic-screen').getByText('Next Topic', { exact: true }).click();
    await waitForText(page, 'topic-count', 'TOPIC 2 OF 2');
    expect(await currentRoute(page)).toMatchObject({ params: { id: STAY_TOPICS.quick } });
    await visible(page, 'topic-screen').getByText('Back to lesson', { exact: true }).waitFor();

    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('at phone size: the header of a lesson and of its topic shows its button and timer on the header colour', async () => {
    const { page, errors } = await openFirstLesson(PHONE);
    const menu = visible(page, 'lesson-menu-button').first();
    await visible(page, 'stay-timer').first().waitFor({ timeout: 20_000 });
    expect(await reachOf(menu)).toMatchObject({ inside: true, onTop: true });
    expect(await settledContrastOf(menu, 'icon')).toBeGreaterThanOrEqual(3);
    expect(await settledContrastOf(visible(page, 'stay-timer').first())).toBeGreaterThanOrEqual(4.5);

    // The menu is the lesson's way out: its side menu leads back to the course.
    await menu.click();
    const backToCourse = visible(page, 'side-menu-back').first();
    await backToCourse.waitFor();
    expect(await settledContrastOf(backToCourse.getByText('Back to Course'))).toBeGreaterThanOrEqual(4.5);

    await visible(page, `side-menu-lesson-${STAY_COURSE.secondLesson}`).first().click();
    await waitForText(page, 'lesson-count', 'LESSON 2 OF 3');
    await visible(page, `learn-item-${STAY_TOPICS.waited}`).first().click({ timeout: 20_000 });
    await waitForText(page, 'topic-count', 'TOPIC 1 OF 2');
    const back = visible(page, 'topic-back-button').first();
    expect(await reachOf(back)).toMatchObject({ inside: true, onTop: true });
    expect(await settledContrastOf(back, 'icon')).toBeGreaterThanOrEqual(3);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
