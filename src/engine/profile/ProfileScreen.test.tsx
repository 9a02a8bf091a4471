import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { addMemberTopics, addProfileCertificates } from '../../../stand-in/fixtures/site/profileExtra';
import { installMemoryFiles, type MemoryFiles } from '../../platform/testing/memoryFiles';
import { siteForEachTest, USER_IDS } from '../services/testing/siteHarness';
import { ActionTypes } from '../state/actionTypes';
import { type EngineScreen, probeText, renderEngineScreen } from '../ui/testing/screenHarness';
import { profileOptions } from './profileOptions';
import { ProfileScreen } from './ProfileScreen';

const site = siteForEachTest();

const OWN_TABS = [
  'courses',
  'certificates',
  'badges',
  'results',
  'favourites',
  'subscribed',
  'replies',
  'topics',
];
const OTHER_TABS = ['badges', 'favourites', 'subscribed', 'replies', 'topics'];
const marco = { id: USER_IDS.marco, name: 'Marco Vidal', nicename: 'marco' };

async function open(given: { params?: object; tutoran?: boolean } = {}) {
  const shown = await renderEngineScreen(ProfileScreen, {
    route: 'ProfileScreen',
    params: given.params as never,
    options: profileOptions,
    site,
    fakeTimers: true,
    state: { config: { features: { tutoran: given.tutoran ?? true } } },
  });
  await laidOut();
  return shown;
}

// The pages are as wide as the pager, which it learns from its first layout; a pager made anew (on a
// return to the screen) learns it again.
async function laidOut() {
  await fireEvent(screen.getByTestId('tab-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
}

type TabRequest = { tab: string; pullToRefresh: boolean; user: { id: number } };
const tabRequests = (shown: EngineScreen) =>
  shown.session.actions
    .filter((action) => action.type === ActionTypes.USER_PROFILE_TAB_REQUEST)
    .map((action) => {
      const { tab, pullToRefresh, user } = action as unknown as TabRequest;
      return { tab, pullToRefresh, user: user.id };
    });
const count = (shown: EngineScreen, type: string) =>
  shown.session.types().filter((seen) => seen === type).length;

const tabTitles = () =>
  screen.queryAllByRole('tab').map((tab) => String(tab.props.testID).slice('filter-'.length));
const selectedTab = () =>
  screen
    .queryAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected === true)
    .map((tab) => String(tab.props.testID).slice('filter-'.length));

/** A title tapped, and the first page that asks for answered. */
async function chooseTab(shown: EngineScreen, tab: string) {
  if (screen.queryByTestId('tab-pager-list') === null) await laidOut();
  await fireEvent.press(screen.getByTestId(`filter-${tab}`));
  await shown.advance(0);
  await shown.settle();
}

type ListProps = { onEndReached(info: { distanceFromEnd: number }): void };
/** The platform list of a tab's page, as the screen gave it its properties. */
function listOf(tab: string): ListProps {
  let fiber = screen.getByTestId(`tab-list-${tab}`).unstable_fiber;
  while (fiber !== null && fiber.type !== VirtualizedList) fiber = fiber.return;
  if (fiber === null) throw new Error(`the ${tab} page holds no list`);
  return fiber.memoizedProps as ListProps;
}

describe('the profile screen opening', () => {
  it.each([
    {
      name: 'the own profile of a learning app',
      params: undefined,
      tutoran: true,
      tabs: OWN_TABS,
      on: 'courses',
    },
    {
      name: 'the own profile of a community app',
      params: undefined,
      tutoran: false,
      tabs: OWN_TABS,
      on: 'topics',
    },
    {
      name: 'the own profile asked on its certificates',
      params: { selectedTabId: 'certificates' },
      tutoran: true,
      tabs: OWN_TABS,
      on: 'certificates',
    },
    {
      name: "someone else's profile",
      params: { user: marco },
      tutoran: true,
      tabs: OTHER_TABS,
      on: 'badges',
    },
    {
      name: 'the own record given as the user',
      params: { user: { id: USER_IDS.kelm, name: 'Kel Marsh' } },
      tutoran: true,
      tabs: OWN_TABS,
      on: 'courses',
    },
  ])(
    'shows $name with its tabs, and refreshes the first one in the next turn',
    async ({ params, tutoran, tabs, on }) => {
      const shown = await open({ params, tutoran });
      expect(tabTitles()).toEqual(tabs);
      expect(selectedTab()).toEqual([on]);
      expect(screen.getByTestId(`tab-page-${on}`)).toBeTruthy();
      expect(tabRequests(shown)).toEqual([]);

      await shown.advance(0);
      const user = (params as { user?: { id: number } } | undefined)?.user?.id ?? USER_IDS.kelm;
      expect(tabRequests(shown)).toEqual([{ tab: on, pullToRefresh: true, user }]);
    },
  );

  it("asks the site about the member shown, and never for another's courses, certificates or results", async () => {
    const shown = await open({ params: { user: marco } });
    await shown.advance(0);
    await shown.settle();
    expect(site.queries('/tutoran/v1/badges')).toEqual([
      expect.objectContaining({ user_id: String(USER_IDS.marco) }),
    ]);
    await chooseTab(shown, 'topics');
    expect(site.queries('/bbpress/v1/topic').at(-1)).toMatchObject({
      author: String(USER_IDS.marco),
      per_page: '20',
      order: 'desc',
    });
    expect(site.queries('/tutoran/v1/courses')).toEqual([]);
    expect(site.queries('/tutoran/v1/certificates')).toEqual([]);
    expect(site.queries('/quiz/user_quizdata')).toEqual([]);
  });

  it('draws the header: names, counts in the singular and plural, and the picture nearest 204 pixels', async () => {
    const user = {
      ...marco,
      points: 1,
      replies_created_count: 0,
      avatar_urls: {
        '96': 'https://pics.test/m96.png',
        '192': 'https://pics.test/m192.png',
        '300': 'https://pics.test/m300.png',
      },
    };
    await open({ params: { user } });
    expect(screen.getByText('Marco Vidal')).toBeTruthy();
    expect(screen.getByText('@marco')).toBeTruthy();
    expect(screen.getByText('1 point')).toBeTruthy();
    expect(screen.getByText('0 replies')).toBeTruthy();
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({
      uri: 'https://pics.test/m192.png?s=204&d=404',
    });
  });

  it('draws a member without picture or counts with the initials and zeros', async () => {
    await open({ params: { user: { id: USER_IDS.marco, name: 'Marco Vidal' } } });
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(screen.getByText('MV')).toBeTruthy();
    expect(screen.getByText('@')).toBeTruthy();
    expect(screen.getByText('0 points')).toBeTruthy();
  });
});

describe('the profile screen in use', () => {
  it('keeps drawing after a log-out, with an empty header until the navigator is rebuilt', async () => {
    const shown = await open();
    await shown.advance(0);
    await shown.settle();
    await act(async () => {
      shown.store.dispatch({ type: ActionTypes.LOGOUT });
    });
    await shown.advance(0);
    expect(screen.queryByText('Kel Marsh')).toBeNull();
    expect(screen.getByText('@')).toBeTruthy();
    expect(screen.getByText('0 points')).toBeTruthy();
    expect(screen.getByText('0 replies')).toBeTruthy();
  });

  it('leaves: calls the loads off 40 ms later; comes back: refreshes the selected tab only', async () => {
    const shown = await open({ tutoran: false });
    await shown.advance(0);
    await shown.settle();
    await chooseTab(shown, 'replies');
    expect(tabRequests(shown).map(({ tab, pullToRefresh }) => [tab, pullToRefresh])).toEqual([
      ['topics', true],
      ['replies', false],
    ]);

    await shown.navigate('PageScreen', { url: 'https://workshop.test/about/' });
    await shown.advance(39);
    expect(count(shown, ActionTypes.USER_PROFILE_STOPPED)).toBe(0);
    await shown.advance(1);
    expect(count(shown, ActionTypes.USER_PROFILE_STOPPED)).toBe(1);

    await shown.goBack();
    await shown.advance(0);
    expect(tabRequests(shown).slice(2)).toEqual([
      { tab: 'replies', pullToRefresh: true, user: USER_IDS.kelm },
    ]);

    // A tab loaded before keeps its rows: choosing it again asks nothing.
    await chooseTab(shown, 'topics');
    expect(tabRequests(shown)).toHaveLength(3);
  });

  it('pages a tab of exactly 20 topics further at its end, and one of 19 not', async () => {
    const own = site.data.topics.filter((topic) => topic.author === USER_IDS.kelm).length;
    addMemberTopics(site.data, USER_IDS.kelm, 19 - own);
    const shown = await open({ tutoran: false });
    await shown.advance(0);
    await shown.settle();
    await act(async () => listOf('topics').onEndReached({ distanceFromEnd: 0 }));
    await shown.settle();
    expect(site.queries('/bbpress/v1/topic').map((query) => query.page)).toEqual(['1']);

    addMemberTopics(site.data, USER_IDS.kelm, 1);
    await act(async () => listOf('topics').onEndReached({ distanceFromEnd: 0 }));
    await fireEvent(screen.getByTestId('tab-list-topics'), 'refresh');
    await shown.settle();
    expect(shown.session.state().userProfile.tabCache.get(USER_IDS.kelm)!.cache.get('topics')!.size).toBe(20);
    await act(async () => listOf('topics').onEndReached({ distanceFromEnd: 0 }));
    await shown.settle();
    expect(site.queries('/bbpress/v1/topic').map((query) => query.page)).toEqual(['1', '1', '2']);
  });

  it('opens a course: asks for it at once and shows it 10 ms later', async () => {
    const shown = await open();
    await shown.advance(0);
    await shown.settle();
    const [row] = screen.getAllByTestId(/^learn-item-/);
    const id = String(row!.props.testID).slice('learn-item-'.length);
    await fireEvent.press(row!);
    expect(count(shown, 'SINGLE_COURSE_LOAD_REQUEST')).toBe(1);
    await shown.advance(9);
    expect(shown.currentRoute()?.name).toBe('ProfileScreen');
    await shown.advance(1);
    expect(shown.currentRoute()).toEqual({ name: 'CoursesSingleScreen', params: { id: Number(id) } });
  });

  it("opens a reply's topic once it arrives, the header spinning meanwhile; a failure only says so", async () => {
    const shown = await open({ params: { selectedTabId: 'replies' } });
    await shown.advance(0);
    await shown.settle();
    const rows = screen.getAllByTestId('profile-reply-row');
    expect(rows.length).toBeGreaterThan(1);

    await site.server.failNext('topic', 'status', { status: 500 });
    await fireEvent.press(rows[0]!);
    await shown.settle();
    expect(shown.currentRoute()?.name).toBe('ProfileScreen');
    expect(screen.queryByTestId('profile-topic-loading')).toBeNull();
    expect(screen.getByTestId('toast-error')).toBeTruthy();

    await site.server.failNext('topic', 'slow', { delayMs: 50 });
    await fireEvent.press(rows[1]!);
    expect(screen.getByTestId('profile-topic-loading')).toBeTruthy();
    await shown.advance(50);
    const route = shown.currentRoute();
    expect(route?.name).toBe('TopicsSingleScreen');
    const topic = (route?.params as { topic: { id: number; title: unknown } }).topic;
    const tapped = shown.session
      .state()
      .userProfile.tabCache.get(USER_IDS.kelm)!
      .cache.get('replies')!
      .get(1)!;
    expect(topic.id).toBe(tapped.parent);
    expect(screen.getByText(probeText('TopicsSingleScreen', route?.params))).toBeTruthy();
  });
});

describe('the certificates tab', () => {
  let files: MemoryFiles;
  beforeEach(() => {
    files = installMemoryFiles({ device: { os: 'ios' } });
  });
  afterEach(() => files.reset());

  it('tags each certificate by its kind and downloads it with the member token, named or "certificate.pdf"', async () => {
    addProfileCertificates(site.data, USER_IDS.kelm);
    const shown = await open({ params: { selectedTabId: 'certificates' } });
    await shown.advance(0);
    await shown.settle();
    const rows = screen.getAllByTestId('profile-certificate-row');
    const tagOf = (row: (typeof rows)[number]) => {
      const tag = within(row).queryByTestId('profile-certificate-tag');
      return tag === null ? null : within(tag).getByText(/./).props.children;
    };
    expect(
      rows.map((row) => [within(row).getByText(/^[A-Z][a-z]+ [A-Z]/).props.children, tagOf(row)]),
    ).toEqual([
      ['Woodworking Fundamentals', 'Course'],
      ['Soldering Check', 'Quiz'],
      ['Safety Induction', null],
      // The site's older record names no kind.
      ['Workshop Safety Induction', 'Quiz'],
    ]);

    await fireEvent.press(rows[0]!);
    await fireEvent.press(rows[1]!);
    await shown.settle();
    expect(files.downloads.map(({ path }) => path.split('/').at(-1))).toEqual([
      'woodworking-fundamentals.pdf',
      'certificate.pdf',
    ]);
    const token = shown.store.getState().auth.token;
    expect(token).toEqual(expect.any(String));
    expect(files.downloads.map(({ headers }) => headers)).toEqual([
      { accessToken: token },
      { accessToken: token },
    ]);
  });
});
