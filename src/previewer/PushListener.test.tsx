/*
 * Runs the push listener against an in-memory push client. The tests deliver messages, taps and
 * tokens through that client and read from its state what the listener asked for, presented or
 * completed.
 */
import { act, render } from '@testing-library/react-native';

import { createMemoryPush, installPushMessaging, type MemoryPush } from '../platform/push';
import { beginHostingEngine } from './engineHosting';
import { PushListener } from './PushListener';
import { settle } from './testing/fakeNetwork';

let push: MemoryPush;
let uninstall: () => void;
// Installed before anything renders, because the listener fetches the client once, when it mounts.
// A fresh client for each test also resets the recorded state.
beforeEach(() => {
  push = createMemoryPush({ token: 'token-1' });
  uninstall = installPushMessaging(push.client);
});
afterEach(() => uninstall());

/**
 * Settling lets the start-up chain finish: permission, then token, then the launching
 * notification.
 */
async function mount(onChangeToken?: (token: string) => void) {
  const view = await render(<PushListener onChangeToken={onChangeToken} />);
  await act(() => settle());
  return view;
}

const message = {
  site_id: '1',
  action: 'new_topic',
  item_id: '12',
  fcm: { title: 'New topic', body: 'Boat trip on Sunday' },
};

it('asks for permission and hands the token on, and every refreshed one', async () => {
  const tokens: string[] = [];
  await mount((token) => tokens.push(token));
  expect(push.state.permissionRequests).toBe(1);
  await act(async () => push.changeToken('token-2'));
  // The first token comes from the question at start-up, the second from the refresh listener;
  // both reach the same callback.
  expect(tokens).toEqual(['token-1', 'token-2']);
});

it('survives a token callback that throws', async () => {
  await mount(() => {
    throw new Error('not now');
  });
  await act(async () => push.deliver(message));
  // The callback threw while the first token was handed over, and later messages are still
  // presented.
  expect(push.state.presented).toHaveLength(1);
});

it.each([
  { name: 'a message', record: message, shown: { title: 'New topic', body: 'Boat trip on Sunday' } },
  { name: 'a message without title or body', record: { site_id: '1' }, shown: { title: '', body: '' } },
  {
    name: 'a message whose texts are not texts',
    record: { fcm: { title: 7, body: null } },
    shown: { title: '', body: '' },
  },
])('presents $name locally, once', async ({ record, shown }) => {
  await mount();
  await act(async () => push.deliver(record));
  // The memory client hands the local copy back flagged as local, as the phone's client does.
  expect(push.state.presented).toEqual([{ ...shown, show_in_foreground: true, local: true }]);
});

it('leaves taps and local notifications alone', async () => {
  await mount();
  // A tap opens a message that was already shown, and a local notification is the shell's own
  // copy. Presenting either would show it twice.
  await act(async () => {
    push.tap(message);
    push.deliver({ ...message, local_notification: true });
  });
  expect(push.state.presented).toEqual([]);
});

it('presents nothing while the host screen runs an engine, which has push handling of its own', async () => {
  await mount();
  // Hosting is checked at each delivery, so the mounted listener falls silent and resumes without
  // subscribing again.
  const endHosting = beginHostingEngine();
  await act(async () => push.deliver(message));
  expect(push.state.presented).toEqual([]);
  expect(push.state.completions).toEqual([]);
  endHosting();
  await act(async () => push.deliver(message));
  expect(push.state.presented).toHaveLength(1);
});

it('stops listening when it unmounts', async () => {
  const view = await mount();
  // One listener for notifications and one for refreshed tokens.
  expect(push.listenerCount()).toBe(2);
  await view.unmount();
  expect(push.listenerCount()).toBe(0);
});
