/*
 * Runs small probe screens through the real harness and checks what it promises screen tests:
 * start and stop callbacks around navigation, the header, recorded alerts, a site passed in, and
 * fake time. The main probe writes its starts and stops to the shared `seen` list and dispatches
 * the actions that make the pipelines ask the site for topics. Each case renders, settles so that
 * timers and requests finish, and then reads `seen`, the site's requests, the dispatched actions
 * or the drawn text. `seen` belongs to the module, so it is emptied before each case.
 */
import { fireEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Button, Text } from 'react-native';

import { startSite } from '../../../../stand-in/site/testSite';
import { showAlert } from '../../../platform/dialogs';
import { singleForumStarted, topicsRequested } from '../../services/pipelines/singleForumActions';
import { FORUM_IDS } from '../../services/testing/topicFixtures';
import { useEngineDispatch, useEngineSelector } from '../../state/store';
import type { EngineScreenProps } from '../navigation/screenTypes';
import { probeText, renderEngineScreen } from './screenHarness';

// A screen as the forum screens are made: it counts its starts and stops, asks the site for its topics
// each time it starts, and leads to a profile.
const seen: string[] = [];
function ForumProbe({ navigation, route }: EngineScreenProps<'ForumsSingleScreen'>) {
  const dispatch = useEngineDispatch();
  // Reads 0 both before any topics have loaded and after a failed load, so the text alone does not
  // tell the two apart.
  const topics = useEngineSelector((state) => state.singleForum.topics?.size ?? 0);
  const { forum } = route.params;
  // The effect only registers the callbacks; the dispatches sit inside the start callback, so they
  // run again on every start, not just on mount.
  useEffect(() => {
    navigation.onStartCallback(() => {
      seen.push('start');
      dispatch(singleForumStarted({ forumId: forum.id, forum }));
      dispatch(topicsRequested(forum));
    });
    navigation.onStopCallback(() => seen.push('stop'));
  }, [dispatch, forum, navigation]);
  return (
    <>
      <Text>{`${topics} topics`}</Text>
      <Button
        title="Author"
        onPress={() => navigation.navigate('ProfileScreen', { user: { id: 7, name: 'Kel Marsh' } })}
      />
      <Button title="Ask" onPress={() => showAlert('Leave?', 'Unsaved', [{ text: 'Stay' }])} />
      <Text>{navigation.isActive ? 'active' : 'inactive'}</Text>
    </>
  );
}

const topicRequests = (site: { queries(path: string): unknown[] }) => site.queries('/bbpress/v1/topic');

beforeEach(() => {
  // Emptied in place, because the probes push to this same constant array.
  seen.length = 0;
});

describe('renderEngineScreen', () => {
  it('starts the screen, stops it under a probe and starts it again on the way back', async () => {
    const shown = await renderEngineScreen(ForumProbe, {
      route: 'ForumsSingleScreen',
      params: { forum: { id: FORUM_IDS.woodworking } },
    });
    await shown.settle();
    expect(seen).toEqual(['start']);
    expect(shown.getByText('active')).toBeTruthy();
    expect(topicRequests(shown.site)).toHaveLength(1);
    // The pattern refuses a leading zero, so "0 topics", the text before the answer arrives, does
    // not pass.
    expect(shown.getByText(/^[1-9]\d* topics$/)).toBeTruthy();
    // The request went out signed in as the demo member.
    const token = shown.store.getState().auth.token;
    expect(token).toBeTruthy();
    expect(shown.site.requests('/bbpress/v1/topic')[0]!.headers.accesstoken).toBe(token);

    await fireEvent.press(shown.getByRole('button', { name: 'Author' }));
    await shown.settle();
    const user = { id: 7, name: 'Kel Marsh' };
    expect(shown.currentRoute()).toEqual({ name: 'ProfileScreen', params: { user } });
    expect(shown.getByText(probeText('ProfileScreen', { user }))).toBeTruthy();
    // The forum screen stays in the stack beneath the probe, so it gets a stop here and no second
    // start yet.
    expect(seen).toEqual(['start', 'stop']);

    await shown.goBack();
    expect(shown.currentRoute()?.name).toBe('ForumsSingleScreen');
    expect(seen).toEqual(['start', 'stop', 'start']);
    // One action per start: the first showing and the return from the profile. The callback
    // registered once served both.
    expect(shown.session.types().filter((type) => type === 'SINGLE_FORUM_STARTED')).toHaveLength(2);

    await shown.navigate('SearchScreen');
    expect(shown.getByText('SearchScreen {}')).toBeTruthy();
    expect(seen).toEqual(['start', 'stop', 'start', 'stop']);
  });

  it("draws the screen's own header with a back button, which leads to Main and stops it", async () => {
    const shown = await renderEngineScreen(ForumProbe, {
      route: 'ForumsSingleScreen',
      params: { forum: { id: FORUM_IDS.woodworking } },
      // Only a title is given. The harness spreads these options over its own `headerLeft`, so the
      // back button remains.
      options: ({ route }) => ({ title: `Forum ${route.params.forum.id}` }),
    });
    await shown.settle();
    expect(shown.getByText(`Forum ${FORUM_IDS.woodworking}`)).toBeTruthy();
    await fireEvent.press(shown.getByTestId('header-back'));
    await shown.settle();
    // The harness begins its stack with Main at index 0 and the screen at index 1, so one step
    // back lands on Main, which was given no params.
    expect(shown.currentRoute()).toEqual({ name: 'Main', params: undefined });
    expect(seen).toEqual(['start', 'stop']);
  });

  it('records alerts as title, message and buttons', async () => {
    const shown = await renderEngineScreen(ForumProbe, {
      route: 'ForumsSingleScreen',
      params: { forum: { id: FORUM_IDS.woodworking } },
    });
    await shown.settle();
    await fireEvent.press(shown.getByRole('button', { name: 'Ask' }));
    expect(shown.alerts()).toEqual([{ title: 'Leave?', message: 'Unsaved', buttons: ['Stay'] }]);
    // Dialogs are held in memory, so the button is answered by its text; no native alert is drawn
    // that could be pressed.
    shown.dialogs.press('Stay');
    expect(shown.dialogs.open()).toEqual([]);
  });

  it('runs on a site the test prepared, signed out when asked', async () => {
    const site = await startSite();
    try {
      // Set before rendering, since the screen asks for its topics as soon as it starts and the
      // first answer has to be the failing one.
      await site.failNext('topics', 'error-body');
      const shown = await renderEngineScreen(ForumProbe, {
        route: 'ForumsSingleScreen',
        params: { forum: { id: FORUM_IDS.woodworking } },
        site,
        signedIn: false,
      });
      await shown.settle();
      // With `signedIn: false` the store gets no session overrides, so the request carries no
      // token header.
      expect(shown.site.requests('/bbpress/v1/topic')[0]!.headers.accesstoken).toBeUndefined();
      expect(shown.session.types()).toContain('SINGLE_FORUM_TOPICS_LOADING_FAILURE');
      expect(shown.getByText('0 topics')).toBeTruthy();
      // The harness closes only a site it started itself. This one is closed in the `finally`
      // below, before the harness's afterEach cleanup, so the screen goes first, while its site
      // still answers.
      await shown.unmount();
    } finally {
      await site.close();
    }
  });

  // Registering from a 0 ms timer makes the start depend on a timer firing, which shows the
  // difference between drawing, settling and advancing.
  it('runs on fake timers only when asked: a 0 ms registration waits for settle, time for advance', async () => {
    function Timed({ navigation }: EngineScreenProps<'SearchScreen'>) {
      useEffect(() => {
        const registered = setTimeout(() => navigation.onStartCallback(() => seen.push('start')), 0);
        const later = setTimeout(() => seen.push('1000 ms'), 1000);
        return () => {
          clearTimeout(registered);
          clearTimeout(later);
        };
      }, [navigation]);
      return null;
    }
    const shown = await renderEngineScreen(Timed, { route: 'SearchScreen', fakeTimers: true });
    // Under fake timers the harness skips the frame it otherwise waits after rendering, so even a
    // 0 ms timer is still pending.
    expect(seen).toEqual([]);
    // Settling advances fake time by 0 ms at each step: the registration is due, while the 1000 ms
    // timer comes no nearer.
    await shown.settle();
    expect(seen).toEqual(['start']);
    // Stops one millisecond short. The settle that follows inside `advance` adds no time, so 999 +
    // 1 reaches exactly 1000 below.
    await shown.advance(999);
    expect(seen).toEqual(['start']);
    await shown.advance(1);
    expect(seen).toEqual(['start', '1000 ms']);
  });

  it('refuses to move time on real timers', async () => {
    const shown = await renderEngineScreen(ForumProbe, {
      route: 'ForumsSingleScreen',
      params: { forum: { id: FORUM_IDS.woodworking } },
    });
    // `advance` is async, so its error arrives as a rejected promise, raised before any timer is
    // touched.
    await expect(shown.advance(10)).rejects.toThrow('fakeTimers');
  });
});
