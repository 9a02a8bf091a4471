/*
 * Drives the toast layer with a real store and checks the texts that come up. An action changes
 * the store, the selector turns the state into rows, Host hands them to the wrapped Screen, and
 * the layer compares them with the rows it saw before. Each test starts with a new store, selector
 * and toast memory on fake timers, so no row or toast carries over from the test before. The step
 * helper hides the platform difference: it reads recorded toasts on Android and the rendered views
 * elsewhere.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { installMemoryToasts, type MemoryToasts } from '../../../platform/testing/memoryToasts';
import { type Action, ActionTypes, makeAction } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import { configureStore, type EngineStore, useEngineSelector } from '../../state/store';
import { fixedClock } from '../../state/testing/fixtures';
import { uncheckedAction } from '../../state/testing/uncheckedAction';
import { i18n, initI18n } from '../../state/translations';
import { createToastsStateSelector, type ToastEntry } from './toastsState';
import { TOAST_CLOSE_MS, TOAST_SHOWN_MS } from './ToastView';
import { withToasts } from './withToasts';

// A real engine store under the toast layer: the tests dispatch what the pipelines would and read the
// toasts a user would see (Android: the platform's toasts; iOS: the app's own toast views).

const rendered = jest.fn();
/**
 * Counts its renders through the mock, so a test can tell whether a toast made the wrapped
 * component render again.
 */
function Screen({ label }: { label: string }) {
  rendered();
  return <Text>{label}</Text>;
}
const WithToasts = withToasts(Screen);

/**
 * Made anew for each test, because a selector remembers the last state, slices and rows it read.
 */
let selectToasts: (state: RootState) => readonly ToastEntry[];

/**
 * Given rows replace those of the store, which lets a test set up a combination directly instead
 * of finding actions that produce it. The label never changes, so it gives the wrapped component
 * no reason to render again.
 */
function Host({ rows }: { rows?: readonly ToastEntry[] }) {
  const fromStore = useEngineSelector(selectToasts);
  const { t } = useTranslation('toasts', { i18n });
  return <WithToasts toastsState={rows ?? fromStore} t={t} label="Forums" />;
}

const topic = { id: 4101, title: { rendered: 'Sanding jig for long boards' } };
const forum = { id: 302, title: { rendered: 'Woodworking' } };
const reply = { id: 88, content: { rendered: '<p>Try a fence.</p>' } };

/**
 * The code is a parameter because the cases need different kinds: one with a text of its own, one
 * without, and the lost-connection code that the rows leave out.
 */
const failures = {
  forumSubscribe: (errorCode: string) =>
    makeAction(ActionTypes.FORUM_SUBSCRIBE_FAILURE, { forum, errorCode }),
  topicsLoad: (errorCode: string) =>
    uncheckedAction(ActionTypes.TOPICS_LOADING_FAILURE, { filter: 'all', errorCode }),
};
// The request runs between the two, so each reaches the screen in an update of its own.
const subscribing = makeAction(ActionTypes.FORUM_SUBSCRIBE_IN_PROGRESS, { forum });
const subscribed = makeAction(ActionTypes.FORUM_SUBSCRIBE_SUCCESS, { forum });

let memory: MemoryToasts;
let store: EngineStore;

// The expected texts are the English ones, so the language is set before any case runs.
beforeAll(() => initI18n('en_US', false));
// Fake timers come first, so that the timers a toast view starts later are under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  memory = installMemoryToasts();
  store = configureStore({}, { clock: fixedClock });
  selectToasts = createToastsStateSelector();
  rendered.mockClear();
});
afterEach(() => {
  memory.reset();
  jest.useRealTimers();
});

/**
 * Reads the store when called, so call it inside a test, after the setup has made one. Rerendering
 * with the same tree keeps the layer mounted, and with it the rows it compares against.
 */
const inStore = (rows?: readonly ToastEntry[]) => (
  <Provider store={store}>
    <Host rows={rows} />
  </Provider>
);

async function mount() {
  await render(inStore());
}

/**
 * The alert is looked up within one view, since an error and a success toast can be on show
 * together.
 */
const toastTextOf = (testID: string) =>
  String(within(screen.getByTestId(testID)).getByRole('alert').props.children);

/** Dispatches the actions as one step each, and gives the toast texts that step brought up. */
async function step(...actions: Action[]): Promise<string[]> {
  // Recorded toasts pile up during a test, so the length before the step marks where its own
  // begin.
  const before = memory.shown.length;
  // All actions go out in one synchronous callback, so the layer compares the rows from before the
  // first with those after the last. Two failures in one step can therefore give two toasts, but
  // from different rows.
  await act(async () => actions.forEach((action) => store.dispatch(action)));
  if (Platform.OS === 'android') return memory.shown.slice(before);
  const texts = ['toast-error', 'toast-success'].flatMap((id) =>
    screen.queryByTestId(id) ? [toastTextOf(id)] : [],
  );
  // Let the views close, so the next step shows only what it brought up.
  await act(async () => jest.advanceTimersByTime(TOAST_SHOWN_MS + TOAST_CLOSE_MS + 50));
  // The texts were read before the clock moved; by now the views may be gone.
  return texts;
}

// The layer takes the rows at mount as its starting point. The failure is dispatched before
// mounting, so its code is already in that starting point and the later update finds nothing new.
it('shows nothing for the rows already set when it mounts', async () => {
  await act(async () => store.dispatch(failures.topicsLoad('rest_no_route')));
  await mount();
  expect(await step({ type: 'NOTHING_HANDLES_THIS' })).toEqual([]);
});

// Entry n of toasts holds the texts that step n brings up, and an empty list means the step stays
// silent. In the lost-connection case the topics row reads as null after "no_connection", so
// "rest_no_route" in the next step is a change from null and shows. A code without a text falls
// back to the general failure.
it.each<{ name: string; steps: Action[][]; toasts: string[][] }>([
  {
    name: 'a subscription shows its success',
    steps: [[subscribing], [subscribed]],
    toasts: [[], ['Subscription completed']],
  },
  {
    name: 'a failed subscription shows the text of the server code',
    steps: [[failures.forumSubscribe('bp_json_subscription_forum_id')]],
    toasts: [['Server error: The forum you are subscribing/unsubscribing to was not found?']],
  },
  {
    name: 'a code kept through several updates shows once',
    steps: [
      [failures.topicsLoad('rest_no_route')],
      [{ type: 'NOTHING_HANDLES_THIS' }],
      [subscribing],
      [subscribed],
    ],
    toasts: [
      ['Server error: There is an issue getting data from the server'],
      [],
      [],
      ['Subscription completed'],
    ],
  },
  {
    name: 'a success shows again only after its row was without it',
    steps: [[subscribing], [subscribed], [subscribed], [subscribing], [subscribed]],
    toasts: [[], ['Subscription completed'], [], [], ['Subscription completed']],
  },
  {
    name: 'an unknown code, and a failure without an answer, show the general failure',
    steps: [[failures.topicsLoad('bp_json_something_new')], [failures.forumSubscribe('default')]],
    toasts: [
      ['Server error or connection is lost. Try again later'],
      ['Server error or connection is lost. Try again later'],
    ],
  },
  {
    name: 'a lost connection shows nothing, and the other rows keep their own comparison',
    steps: [
      [failures.topicsLoad('no_connection'), failures.forumSubscribe('not_logged_in')],
      [failures.topicsLoad('rest_no_route')],
    ],
    toasts: [['Please login again'], ['Server error: There is an issue getting data from the server']],
  },
  {
    name: 'a failed media upload shows the code inside its record',
    steps: [
      [
        makeAction(ActionTypes.MEDIA_UPLOAD_FAILURE, {
          path: 'file:///photo-1.jpg',
          errorCode: 'rest_cannot_view',
        }),
      ],
    ],
    toasts: [["You don't have permission to view this."]],
  },
  {
    name: 'a split topic',
    steps: [[makeAction(ActionTypes.TOPIC_SPLIT_SUCCESS, { sourceReplyId: 88, destinationTopic: topic })]],
    toasts: [['The topic has splited']],
  },
  {
    name: 'opening a tapped notification',
    steps: [[makeAction(ActionTypes.LOADING_NOTIFICATION_CONTENT, { notification: { site_id: '1' } })]],
    toasts: [['Loading notification data']],
  },
  {
    name: 'failed reply moderation and a failed push-settings save',
    steps: [
      [makeAction(ActionTypes.REPLY_TRASH_FAILURE, { reply, errorCode: 'rest_cannot_view' })],
      [makeAction(ActionTypes.REPLY_SPAM_FAILURE, { reply, errorCode: 'not_logged_in' })],
      [makeAction(ActionTypes.REPLY_UNSPAM_FAILURE, { reply, errorCode: 'default' })],
      [makeAction(ActionTypes.SETTINGS_PUSH_FAILURE, { errorCode: 'not_logged_in' })],
    ],
    toasts: [
      ["You don't have permission to view this."],
      ['Please login again'],
      ['Server error or connection is lost. Try again later'],
      ['Please login again'],
    ],
  },
])('$name', async ({ steps, toasts }) => {
  // Mounting comes before the first step, or that step's rows would become the starting point and
  // show nothing.
  await mount();
  const seen: string[][] = [];
  // One step at a time: each is compared with the rows the one before it left.
  for (const actions of steps) seen.push(await step(...actions));
  expect(seen).toEqual(toasts);
});

// The first row changes in both fields and gives only its error. The second changes in its success
// alone and still shows, because the rule holds per row and not for the whole update.
it('an error wins over a success that changed in the same update', async () => {
  const row = (errorMessage: string | null, successMessage: string | null) => ({
    errorMessage,
    successMessage,
  });
  const { rerender } = await render(inStore([row(null, null), row(null, null)]));
  const before = memory.shown.length;
  await act(async () =>
    rerender(inStore([row('not_logged_in', 'subscribeForumSuccess'), row(null, 'joinGroupSuccess')])),
  );
  // No time passes between the update and this reading, so both views are still up. The order is
  // the same on both sides: the error's row comes first, and its view is asked for first.
  const texts =
    Platform.OS === 'android'
      ? memory.shown.slice(before)
      : ['toast-error', 'toast-success'].map((id) => toastTextOf(id));
  expect(texts).toEqual(['Please login again', 'You have joined the group']);
});

// The toast is state of the layer around the component, so the layer itself renders again. The
// memo around the component holds as long as its own properties stay equal; the rows and the
// translation function are not passed on to it.
it('does not render the wrapped component again for a toast', async () => {
  await mount();
  // Taken after mounting, so the first render is not counted against the toast.
  const before = rendered.mock.calls.length;
  await step(subscribing);
  expect(await step(subscribed)).toEqual(['Subscription completed']);
  expect(rendered).toHaveBeenCalledTimes(before);
});
