// The screen audit's walks: every entry of an app's menu as its presented phone offers it (the Android
// drawer, the iOS tabs and More rows), and the screens a user reaches from them, each measured by the
// auditor on the way. A step that cannot be taken is noted as a finding and the walk goes on.
import type { Locator, Page } from 'playwright-core';

import { COURSE_IDS } from '../../stand-in/fixtures/site/learning';
import { finalQuizRightAnswers, QUIZ_IDS } from '../../stand-in/fixtures/site/quizzes';
import { USER_IDS } from '../../stand-in/fixtures/site/users';
import { ask, tokenOf } from '../../stand-in/site/testSite';
import { type AppSession, currentRoute, openRoute, pressButton, typeCredentials } from '../harness';
import { type Auditor, createAuditor, PORTRAIT } from './auditor';

export type Platform = 'android' | 'ios';
export type Walk = { session: AppSession; page: Page; auditor: Auditor; platform: Platform; app: string };

const LONG = 20_000;

/**
 * The element of `locator` that the user has in front: not in a screen kept behind the one shown (a tab
 * not chosen is kept drawn, hidden from assistive technology), and of some size. Waits for it.
 */
export async function inFront(locator: Locator, timeout = LONG): Promise<Locator> {
  const end = Date.now() + timeout;
  for (;;) {
    const at = await locator
      .evaluateAll((elements) =>
        elements.findIndex((element) => {
          const box = element.getBoundingClientRect();
          return element.closest('[aria-hidden="true"]') === null && box.width > 0 && box.height > 0;
        }),
      )
      .catch(() => -1);
    if (at >= 0) return locator.nth(at);
    if (Date.now() > end) throw new Error(`nothing of ${locator.toString()} is in front`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);
const shows = async (page: Page, testId: string) =>
  inFront(visible(page, testId), 300).then(
    () => true,
    () => false,
  );

/** Previews the app at phone size and signs in as the demo member, up to the signed-in root. */
export async function startWalk(
  session: AppSession,
  app: { app_id: string; passcode: string },
  platform: Platform,
): Promise<Walk> {
  const { page } = session;
  await page.setViewportSize(PORTRAIT);
  const auditor = createAuditor(page, () => session.standIns.servers.site.log);
  const walk: Walk = { session, page, auditor, platform, app: `${app.app_id} ${platform}` };
  await typeCredentials(page, app.app_id, app.passcode);
  await pressButton(page, 'Preview my App');
  // The app's own language names the log-in fields.
  const name = page.getByLabel(/^(Username or email|Benutzername oder E-Mail)$/);
  await name.waitFor({ timeout: 30_000 });
  await name.fill('kelm');
  await page.getByLabel(/^(Password|Passwort)$/).fill('demo-visitor-1');
  await page.getByRole('button', { name: /^(LOGIN|Login|Anmelden|ANMELDEN)$/ }).click();
  await inFront(
    page.locator(platform === 'ios' ? '[data-testid^="tab-"]' : '[data-testid="header-drawer"]'),
    30_000,
  );
  // Right after the sign-in the site's menu comes in and the navigator starts again at its root.
  await page
    .waitForFunction(
      () =>
        (globalThis as { __currentRoute?: () => { name: string } | undefined }).__currentRoute !== undefined,
      null,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(1_500);
  return walk;
}

/** Takes one step of the walk; a step that fails is a finding of the screen it was for. */
async function step(walk: Walk, screen: string, what: string, act: () => Promise<void>): Promise<boolean> {
  try {
    await act();
    return true;
  } catch (error) {
    walk.auditor.failed(`${walk.app}: ${screen}`, what, error);
    await recover(walk);
    return false;
  }
}

/** Goes back until the menu shows again, so that the walk's next step starts from it. */
async function recover(walk: Walk) {
  const { page } = walk;
  const menu = page.locator(
    walk.platform === 'ios' ? '[data-testid^="tab-"]' : '[data-testid="header-drawer"]',
  );
  const menuShown = () =>
    inFront(menu, 300).then(
      () => true,
      () => false,
    );
  for (let back = 0; back < 6; back += 1) {
    const alert = page.getByRole('alert');
    if ((await alert.count()) > 0) {
      await alert
        .getByRole('button')
        .last()
        .click({ timeout: 2_000 })
        .catch(() => undefined);
    }
    if (await menuShown()) return;
    if (await inWindow(page.locator('[data-testid="android-drawer"] [data-testid^="drawer-item-"]').first()))
      return;
    await goBack(page).catch(() => undefined);
  }
  // A screen with no way back of its own (a lesson's topic): the walk starts again at home.
  if (!(await menuShown())) await openRoute(page, 'HomeScreen').catch(() => undefined);
}

const audit = (walk: Walk, screen: string, landscape = false) =>
  walk.auditor.audit(`${walk.app}: ${screen}`, { landscape });

/** Leaves a pushed screen by what it shows for it: "Done", its back arrow, or the header's close. */
export async function goBack(page: Page) {
  const ways = [
    page.locator('[data-testid="page-done"]'),
    page.locator('[data-testid="editor-cancel"]'),
    page.locator('[data-testid="header-back"]'),
    page.locator('[data-testid="header-close"]'),
    page.locator('[aria-label$="back" i]'),
    page.getByRole('button', { name: /^(Cancel|Abbrechen)$/ }),
  ];
  for (const way of ways) {
    const target = await inFront(way, 100).catch(() => null);
    if (target !== null) {
      await target.click({ timeout: 5_000 });
      await page.waitForTimeout(600);
      return;
    }
  }
  throw new Error('the screen shows no way back');
}

/** Whether an element is inside the window now (a closed drawer's entries lie beside it). */
async function inWindow(target: Locator) {
  const box = await target.boundingBox({ timeout: 1_000 }).catch(() => null);
  return box !== null && box.x >= 0 && box.x + box.width / 2 < PORTRAIT.width;
}

async function openDrawer(page: Page) {
  const drawer = page.getByTestId('android-drawer');
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    // The drawer slides: it may still be on its way in or out. A profile opened from it leaves it open
    // under the profile, and back shows it open again.
    await page.waitForTimeout(400);
    if (await inWindow(drawer.locator('[data-testid^="drawer-item-"]').first())) return;
    for (let back = 0; back < 6 && !(await shows(page, 'header-drawer')); back += 1) {
      await goBack(page).catch(() => undefined);
    }
    // A screen with no way back of its own: the walk starts again at home.
    if (!(await shows(page, 'header-drawer'))) await openRoute(page, 'HomeScreen').catch(() => undefined);
    await (await inFront(visible(page, 'header-drawer'))).click({ timeout: 10_000 });
    await page.waitForTimeout(700);
  }
  if (!(await inWindow(drawer.locator('[data-testid^="drawer-item-"]').first()))) {
    throw new Error('the drawer does not open');
  }
}

const drawerItems = (page: Page) =>
  page.locator('[data-testid="android-drawer"] [data-testid^="drawer-item-"]').evaluateAll((items) =>
    items.map((item) => ({
      id: item.getAttribute('data-testid')!,
      label: (item.textContent ?? '').trim(),
    })),
  );

/** Opens one drawer entry (a `drawer-item-…` or `drawer-profile`). */
export async function fromDrawer(page: Page, id: string) {
  await openDrawer(page);
  await page.getByTestId(id).click({ timeout: 10_000 });
  await page.waitForTimeout(900);
}

const tabIds = (page: Page) =>
  page
    .locator('[data-testid^="tab-"]:not([data-testid^="tab-icon-"])')
    .evaluateAll((tabs) =>
      tabs
        .filter(
          (tab) => tab.getAttribute('aria-selected') !== null && tab.closest('[aria-hidden="true"]') === null,
        )
        .map((tab) => tab.getAttribute('data-testid')!),
    );

/** Opens an iOS tab; the tabs show again first if a pushed screen hides them. */
export async function fromTab(page: Page, id: string) {
  for (let back = 0; back < 6 && !(await shows(page, id)); back += 1) await goBack(page);
  await (await inFront(visible(page, id))).click({ timeout: 10_000 });
  await page.waitForTimeout(900);
}

/** The menu's screens that are lists, measured across as well. */
const LIST_SCREENS = /(Forums|Topics|Notifications|Groups|CourseCategories|Courses)Screen$/;

/** The app's menu: every drawer entry (Android), or every tab and More row (iOS), each measured. */
export async function walkMenu(walk: Walk, { landscape = true } = {}) {
  const { page, platform } = walk;
  if (platform === 'android') {
    let items: { id: string; label: string }[] = [];
    await step(walk, 'drawer', 'opening the drawer', async () => {
      await openDrawer(page);
      items = await drawerItems(page);
      await walk.auditor.audit(`${walk.app}: drawer`, { within: '[data-testid="android-drawer"]' });
    });
    for (const item of items) {
      const screen = `drawer ${item.label}`;
      walk.auditor.opening();
      if (await step(walk, screen, `opening ${item.id}`, () => fromDrawer(page, item.id))) {
        await audit(walk, screen, landscape && LIST_SCREENS.test(item.id));
      }
    }
    return;
  }
  let tabs: string[] = [];
  await step(walk, 'tabs', 'reading the tabs', async () => {
    tabs = await tabIds(page);
    if (tabs.length === 0) throw new Error('no tabs shown');
  });
  for (const tab of tabs) {
    const screen = `tab ${tab.slice('tab-'.length)}`;
    walk.auditor.opening();
    if (!(await step(walk, screen, `opening ${tab}`, () => fromTab(page, tab)))) continue;
    await audit(walk, screen, landscape && LIST_SCREENS.test(tab));
    if (tab !== 'tab-MoreScreen') continue;
    const rows = await (
      await inFront(visible(page, 'more-list'))
    )
      .locator('[role="button"]')
      .evaluateAll((buttons) =>
        buttons.map((button) =>
          button.getAttribute('data-testid') === 'more-profile'
            ? 'more-profile'
            : (button.textContent ?? '').trim(),
        ),
      );
    for (const [at, row] of rows.entries()) {
      const rowScreen = `More ${row}`;
      walk.auditor.opening();
      const opened = await step(walk, rowScreen, `opening ${row}`, async () => {
        await fromTab(page, 'tab-MoreScreen');
        const list = await inFront(visible(page, 'more-list'));
        await list.locator('[role="button"]').nth(at).click({ timeout: 10_000 });
        await page.waitForTimeout(900);
      });
      if (opened)
        await audit(walk, rowScreen, landscape && /^(Groups|Courses|Forums|Discussions)$/.test(row));
      await step(walk, rowScreen, 'going back', () => goBack(page));
    }
  }
}

/** Opens a screen by a menu entry, the way the presented phone offers it. */
async function openEntry(walk: Walk, route: string, moreLabel: string) {
  const { page } = walk;
  if (walk.platform === 'android') return fromDrawer(page, `drawer-item-${route}`);
  if ((await page.locator(`[data-testid="tab-${route}"]`).count()) > 0) return fromTab(page, `tab-${route}`);
  await fromTab(page, 'tab-MoreScreen');
  await (
    await inFront(visible(page, 'more-list'))
  )
    .getByRole('button', { name: moreLabel, exact: true })
    .click();
  await page.waitForTimeout(900);
}

const pressed = async (page: Page, target: Locator) => {
  await (await inFront(target)).click({ timeout: LONG });
  await page.waitForTimeout(900);
};

/** Fills every empty text field of an editor, so its Submit is enabled as a writer would see it. */
async function fillEditor(page: Page) {
  const fields = page.locator('input[type="text"]:visible, input:not([type]):visible, textarea:visible');
  for (let at = 0; at < (await fields.count()); at += 1) {
    const field = fields.nth(at);
    if ((await field.inputValue()) === '' && (await field.isEditable())) {
      await field.fill('Offcuts make good bench dogs');
    }
  }
}

/** Opens an editor by its button, fills it in, audits it and goes back from it. */
async function auditEditor(walk: Walk, screen: string, button: string, editor: string) {
  const { page } = walk.session;
  const opened = await step(walk, screen, `opening the ${screen}`, async () => {
    await pressed(page, visible(page, button));
    await inFront(visible(page, editor));
    await fillEditor(page);
  });
  if (!opened) return;
  await audit(walk, screen, true);
  await step(walk, screen, 'going back', () => goBack(page));
}

/**
 * The community's screens: a forum and its topic editor, a topic and its reply editor, a group, search
 * with each tab, the own profile and another member's with each tab, and settings with its sub-screens.
 */
export async function walkCommunity(walk: Walk) {
  const { page } = walk;

  walk.auditor.opening();
  if (
    await step(walk, 'forum', 'opening a forum', async () => {
      await openEntry(walk, 'ForumsScreen', 'Forums');
      // A forum whose name has a character the site writes as an entity.
      const rows = visible(page, 'forum-row');
      await inFront(rows);
      const withAmpersand = rows.filter({ hasText: '&' });
      const hasAmpersand = await inFront(withAmpersand, 500).then(
        () => true,
        () => false,
      );
      await pressed(page, hasAmpersand ? withAmpersand : rows);
      await inFront(visible(page, 'forum-topics'));
    })
  ) {
    await audit(walk, 'forum', true);
    walk.auditor.opening();
    await auditEditor(walk, 'topic editor', 'forum-add-topic', 'add-topic');
    walk.auditor.opening();
    if (
      await step(walk, 'topic', 'opening a topic', async () => {
        const rows = visible(page, 'forum-topics').getByTestId('topic-row');
        await pressed(
          page,
          rows
            .filter({ hasText: /[1-9]\d* repl/ })
            .or(rows)
            .first(),
        );
        await inFront(visible(page, 'single-topic'));
      })
    ) {
      await audit(walk, 'topic', true);
      walk.auditor.opening();
      await auditEditor(walk, 'reply editor', 'topic-reply', 'new-reply');
      walk.auditor.opening();
      if (
        await step(walk, 'member profile', "opening another member's profile", async () => {
          const site = walk.session.standIns.data.site;
          const user = site.users.find((member) => member.id === USER_IDS.jonas);
          await openRoute(page, 'ProfileScreen', { user });
          await inFront(visible(page, 'profile-header'));
        })
      ) {
        await walkProfileTabs(walk, 'member profile');
      }
    }
  }

  walk.auditor.opening();
  if (
    await step(walk, 'group', 'opening a group', async () => {
      await openEntry(walk, 'GroupsScreen', 'Groups');
      await pressed(page, visible(page, 'group-tile'));
      await inFront(visible(page, 'group-screen'));
    })
  ) {
    await audit(walk, 'group');
  }

  walk.auditor.opening();
  if (
    await step(walk, 'search', 'opening search', async () => {
      await openEntry(walk, 'HomeScreen', 'Home');
      await pressed(page, visible(page, 'home-search'));
      await (await inFront(page.getByLabel(/^(Search|Suche|Suchen)$/))).fill('the');
    })
  ) {
    const tabs = await page.getByRole('tab').allTextContents();
    for (const tab of tabs.length > 0 ? tabs : ['']) {
      const screen = `search ${tab}`.trim();
      walk.auditor.opening();
      if (
        tab === '' ||
        (await step(walk, screen, `opening the tab ${tab}`, () =>
          pressed(page, page.getByRole('tab', { name: tab, exact: true })),
        ))
      ) {
        await audit(walk, screen, true);
      }
    }
  }

  walk.auditor.opening();
  if (
    await step(walk, 'own profile', 'opening the own profile', async () => {
      if (walk.platform === 'android') {
        await fromDrawer(page, 'drawer-profile').catch(() => openRoute(page, 'ProfileScreen', {}));
      } else {
        await fromTab(page, 'tab-MoreScreen');
        await pressed(page, visible(page, 'more-profile'));
      }
      await inFront(visible(page, 'profile-header'));
    })
  ) {
    await walkProfileTabs(walk, 'own profile');
  }

  await walkSettings(walk);
}

/** Each tab of a profile's strip, the first also across. */
async function walkProfileTabs(walk: Walk, screen: string) {
  const { page } = walk;
  const tabs = await (
    await inFront(visible(page, 'profile-screen'))
  )
    .locator('[data-testid^="filter-box-"]')
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-testid')!.slice('filter-box-'.length)));
  if (tabs.length === 0) await audit(walk, screen, true);
  for (const [at, tab] of tabs.entries()) {
    const tabScreen = `${screen} ${tab}`;
    walk.auditor.opening();
    if (
      await step(walk, tabScreen, `opening the tab ${tab}`, () =>
        pressed(page, visible(page, `filter-${tab}`)),
      )
    ) {
      await audit(walk, tabScreen, at === 0);
    }
  }
}

/** Settings, and each of its rows that opens a screen of its own. */
async function walkSettings(walk: Walk) {
  const { page } = walk;
  walk.auditor.opening();
  if (
    !(await step(walk, 'settings', 'opening settings', async () => {
      // The menu's entry was measured with the menu; from deep in the walk the route's name opens it.
      await openEntry(walk, 'SettingsScreen', 'Settings').catch(() => openRoute(page, 'SettingsScreen'));
      await inFront(visible(page, 'settings-screen'));
    }))
  ) {
    return;
  }
  await audit(walk, 'settings');
  walk.auditor.opening();
  if (
    await step(walk, 'push settings', 'opening push settings', () =>
      pressed(
        page,
        visible(page, 'settings-screen').getByRole('button', { name: 'Push Notifications', exact: true }),
      ),
    )
  ) {
    await audit(walk, 'push settings');
    await step(walk, 'push settings', 'going back', () => goBack(page));
  }
  // No row leads to the privacy settings: only the route's name opens them.
  walk.auditor.opening();
  if (
    await step(walk, 'privacy settings', 'opening privacy settings', async () => {
      await openRoute(page, 'SettingsPrivacyScreen');
      await inFront(visible(page, 'settings-privacy-screen'));
    })
  ) {
    await audit(walk, 'privacy settings');
    await step(walk, 'privacy settings', 'going back', () => goBack(page));
  }
}

const QUIZ = 'wp-json/kovalta/tutoran/v1/quiz';

/** The demo member's passed attempt of the woodworking course's final quiz, as the site saves it. */
async function passedAttempt(walk: Walk) {
  const site = walk.session.standIns.servers.site;
  const headers = { accesstoken: tokenOf(site, 'kelm') };
  const quizId = QUIZ_IDS.woodworkingFinal;
  const quiz = await ask(site, `${QUIZ}/${quizId}`, { headers });
  const questions = await ask(site, `${QUIZ}/${quizId}/start`, {
    method: 'POST',
    headers,
    json: { form: {} },
  });
  const result = await ask(site, `${QUIZ}/${quizId}/save`, {
    method: 'POST',
    headers,
    json: { answer: finalQuizRightAnswers, form: {} },
  });
  return { quiz: quiz.body, questions: questions.body, result: result.body };
}

/**
 * The learning screens: a category's courses, a course, a lesson and a lesson topic; a quiz from its
 * intro through its first question to its results with the leaderboard, details and review; and the
 * own profile with each tab.
 */
export async function walkLearning(walk: Walk) {
  const { page } = walk;
  const course = COURSE_IDS.woodworking;

  walk.auditor.opening();
  if (
    await step(walk, 'courses', 'opening a category', async () => {
      await openEntry(walk, 'CourseCategoriesScreen', 'Courses');
      await openRoute(page, 'CoursesScreen', { title: 'Woodworking', categoryId: 11 }, LONG);
      await inFront(visible(page, `course-card-${course}`));
    })
  ) {
    await audit(walk, 'courses', true);
  }
  walk.auditor.opening();
  if (
    await step(walk, 'course', 'opening a course', async () => {
      await pressed(page, visible(page, `course-card-${course}`));
      await inFront(visible(page, 'course-single'));
    })
  ) {
    await audit(walk, 'course', true);
    walk.auditor.opening();
    if (
      await step(walk, 'lesson', 'opening a lesson', async () => {
        const lesson = page
          .locator('[data-testid="course-single"]:visible [data-testid^="learn-item-"]')
          .first();
        await pressUntilRoute(page, lesson, 'LessonSingleScreen');
      })
    ) {
      await audit(walk, 'lesson');
      walk.auditor.opening();
      if (
        await step(walk, 'lesson topic', 'opening a lesson topic', async () => {
          const topic = await inFront(
            page.locator('[data-testid="lesson-screen"] [data-testid^="learn-item-"]'),
          );
          await pressUntilRoute(page, topic, 'LearnTopicSingleScreen');
        })
      ) {
        await audit(walk, 'lesson topic');
      }
    }
  }

  walk.auditor.opening();
  if (
    await step(walk, 'quiz intro', 'opening a quiz', async () => {
      // From the course's quiz row, as a member opens it.
      // The lesson's topic shows no way back: the course is opened again by its route.
      await openRoute(page, 'CoursesSingleScreen', { id: course });
      const row = await inFront(
        page.locator(
          `[data-testid="course-quizzes"] [data-testid="learn-item-${QUIZ_IDS.woodworkingFinal}"]`,
        ),
      );
      await pressUntilRoute(page, row, 'QuizSingleScreen');
      await inFront(page.locator('[data-testid="quiz-screen"] [data-testid="quiz-start"]'));
    })
  ) {
    await audit(walk, 'quiz intro');
    walk.auditor.opening();
    if (
      await step(walk, 'quiz question', 'starting the quiz', async () => {
        await pressed(page, page.locator('[data-testid="quiz-screen"] [data-testid="quiz-start"]'));
        await inFront(page.locator('[data-testid="quiz-screen"] [data-testid="quiz-main-button"]'));
      })
    ) {
      await audit(walk, 'quiz question');
    }
  }
  walk.auditor.opening();
  if (
    await step(walk, 'quiz results', 'opening the results of an attempt', async () => {
      const attempt = await passedAttempt(walk);
      await openRoute(page, 'QuizResults', {
        quizId: QUIZ_IDS.woodworkingFinal,
        ...attempt,
        parent: 'course',
        parentId: course,
        courseId: course,
      });
      await inFront(page.getByTestId('leaderboard-row-1'));
    })
  ) {
    await audit(walk, 'quiz results and leaderboard');
    walk.auditor.opening();
    if (
      await step(walk, 'quiz details', 'opening the details', () =>
        pressed(page, page.getByRole('button', { name: /View Details|Details/i })),
      )
    ) {
      await audit(walk, 'quiz details');
      walk.auditor.opening();
      if (
        await step(walk, 'quiz review', 'opening the review', () =>
          pressed(page, page.getByRole('button', { name: /Review/i })),
        )
      ) {
        await audit(walk, 'quiz review', true);
      }
    }
  }

  walk.auditor.opening();
  if (
    await step(walk, 'own profile', 'opening the own profile', async () => {
      if (walk.platform === 'android') {
        await fromDrawer(page, 'drawer-profile').catch(() => openRoute(page, 'ProfileScreen', {}));
      } else {
        await fromTab(page, 'tab-MoreScreen');
        await pressed(page, visible(page, 'more-profile'));
      }
      await inFront(visible(page, 'profile-header'));
    })
  ) {
    await walkProfileTabs(walk, 'own profile');
  }
}

/** Presses a row until its screen is the one shown: a row may take its press before its data is in. */
async function pressUntilRoute(page: Page, target: Locator, route: string) {
  const end = Date.now() + LONG;
  while (Date.now() < end) {
    await target.click({ timeout: 3_000 }).catch(() => undefined);
    const within = Date.now() + 3_000;
    while (Date.now() < within) {
      if ((await currentRoute(page))?.name === route) {
        await page.waitForTimeout(900);
        return;
      }
      await page.waitForTimeout(150);
    }
  }
  throw new Error(`the press never opened ${route}`);
}
