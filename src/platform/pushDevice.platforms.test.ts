/*
 * Runs the phone push client, alone and behind the push module, against mocks of Firebase and Expo
 * that keep their state in a few objects at the top. The mock functions read that state when they
 * are called, so a test can change a field after the client exists and the next call answers by
 * it. Calls are noted with their arguments in two lists, one for each library, while listeners are
 * kept in arrays that a test calls itself to play a message or a tap. Each test loads its modules
 * afresh, after the state has been reset.
 */
import { Platform } from 'react-native';

import type { PushMessaging, PushRecord } from './pushTypes';

// The phone's push client over module mocks of the calls Firebase's messaging and Expo's notifications
// document; Firebase ships no Jest mock of its own.
const mockMessaging = { name: 'messaging of the default app' };
/**
 * The "mock" prefix matters: Jest moves jest.mock calls above the other statements and lets their
 * factories refer to outside variables only when the names start that way. The factories run when
 * a test first requires the module, by which time these objects exist.
 */
const mockFirebase = {
  apps: [{ name: '[DEFAULT]' }] as unknown[],
  initial: null as unknown,
  listeners: { message: [] as ((m: unknown) => void)[], opened: [] as ((m: unknown) => void)[] },
  calls: [] as unknown[][],
  failTopics: false,
};
/**
 * The settings mock hands out this very object, so a test changes its firebaseFiles field and the
 * client reads the change.
 */
const mockSettings = { firebaseFiles: { android: 'google-services.json', ios: 'GoogleService-Info.plist' } };
const mockExpo = {
  calls: [] as unknown[][],
  granted: true,
  badgeSet: true,
  lastResponse: null as unknown,
  responseListeners: [] as ((response: unknown) => void)[],
  handler: undefined as undefined | { handleNotification(n: unknown): Promise<Record<string, boolean>> },
};

jest.mock('./settings', () => ({ settings: mockSettings }));
// Jest presents itself as Expo Go, where the app runs without push; a case says which host it is.
const mockHost = { expoGo: false };
jest.mock('expo', () => ({ isRunningInExpoGo: () => mockHost.expoGo }));
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => mockFirebase.apps,
  getApp: () => mockFirebase.apps[0],
}));
jest.mock('@react-native-firebase/messaging', () => {
  // Wraps an answer so that the call is noted first, by name and with all its arguments. The
  // messaging instance therefore appears as the first argument in the expectations below. Without
  // an answer the call resolves to undefined.
  const note =
    (name: string, answer: (...args: unknown[]) => unknown = () => Promise.resolve()) =>
    (...args: unknown[]) => {
      mockFirebase.calls.push([name, ...args]);
      return answer(...args);
    };
  // Registrations are kept in the given list and not noted as calls. The list is captured when the
  // mock is built, so it has to be changed in place; the returned function takes the listener out
  // again.
  const listen =
    (list: ((m: unknown) => void)[]) => (_messaging: unknown, listener: (m: unknown) => void) => {
      list.push(listener);
      return () => list.splice(list.indexOf(listener), 1);
    };
  // Decides at call time, so a test may set failTopics after the client was made.
  const topic = () => (mockFirebase.failTopics ? Promise.reject(new Error('no network')) : Promise.resolve());
  return {
    getMessaging: note('getMessaging', () => mockMessaging),
    getToken: note('getToken', () => Promise.resolve('fcm-token-1')),
    onTokenRefresh: note('onTokenRefresh', () => () => undefined),
    getInitialNotification: note('getInitialNotification', () => Promise.resolve(mockFirebase.initial)),
    onMessage: listen(mockFirebase.listeners.message),
    onNotificationOpenedApp: listen(mockFirebase.listeners.opened),
    subscribeToTopic: note('subscribeToTopic', topic),
    unsubscribeFromTopic: note('unsubscribeFromTopic', topic),
    deleteToken: note('deleteToken'),
    setBackgroundMessageHandler: note('setBackgroundMessageHandler', () => undefined),
  };
});
jest.mock('expo-notifications', () => {
  const note =
    (name: string, answer: (...args: unknown[]) => unknown = () => Promise.resolve()) =>
    (...args: unknown[]) => {
      mockExpo.calls.push([name, ...args]);
      return answer(...args);
    };
  return {
    // Keeps the handler instead of noting the call, so that a test can ask it how a notification
    // would be shown.
    setNotificationHandler: (handler: typeof mockExpo.handler) => void (mockExpo.handler = handler),
    requestPermissionsAsync: note('requestPermissionsAsync', () =>
      Promise.resolve({ granted: mockExpo.granted }),
    ),
    getLastNotificationResponse: () => mockExpo.lastResponse,
    addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
      mockExpo.responseListeners.push(listener);
      // Expo hands back a subscription object with a remove method, where Firebase's listeners
      // hand back a plain function.
      return {
        remove: () => mockExpo.responseListeners.splice(mockExpo.responseListeners.indexOf(listener), 1),
      };
    },
    scheduleNotificationAsync: note('scheduleNotificationAsync', () => Promise.resolve('id-1')),
    cancelAllScheduledNotificationsAsync: note('cancelAllScheduledNotificationsAsync'),
    dismissAllNotificationsAsync: note('dismissAllNotificationsAsync'),
    setBadgeCountAsync: note('setBadgeCountAsync', () => Promise.resolve(mockExpo.badgeSet)),
  };
});

/** A fresh module per case: the client and its one log line are kept per process. */
function freshDevice() {
  // The "!" tells TypeScript that the variable is assigned: isolateModules runs its callback at
  // once, which the compiler cannot see.
  let device!: typeof import('./pushDevice');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case, as said above
    device = require('./pushDevice');
  });
  return device;
}

/**
 * Loads the push module together with its own copy of the device module, so the client it keeps
 * after first use starts out empty in each case.
 */
function freshPush() {
  let push!: typeof import('./push');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case, as said above
    push = require('./push');
  });
  return push;
}

/**
 * Only the part of Expo's response that holds the content, nested as the library nests it.
 */
const response = (content: Record<string, unknown>) => ({ notification: { request: { content } } });

// The visible text of an iPhone's notification also goes where the navigator reads it.
const onIos = (title: unknown, body: unknown) =>
  Platform.OS === 'ios' ? { aps: { alert: { title, body } } } : {};

let info: jest.SpyInstance;
// Runs before the beforeEach of the describe blocks, so a client made there finds a Firebase app
// and its calls land in the new lists. The listener arrays are not reset here; a test that
// registers listeners removes them through the function it got back.
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  mockFirebase.apps = [{ name: '[DEFAULT]' }];
  mockFirebase.initial = null;
  mockFirebase.calls = [];
  mockFirebase.failTopics = false;
  mockSettings.firebaseFiles = { android: 'google-services.json', ios: 'GoogleService-Info.plist' };
  Object.assign(mockExpo, {
    calls: [],
    granted: true,
    badgeSet: true,
    lastResponse: null,
    handler: undefined,
  });
});
afterEach(() => info.mockRestore());

describe('the phone push client with a Firebase project', () => {
  let push: PushMessaging;
  beforeEach(() => {
    push = freshDevice().createDevicePush();
  });

  it('asks the permission, the token and its refreshes of the libraries', async () => {
    const refreshed = jest.fn();
    expect(await push.requestPermissions()).toBe(true);
    expect(await push.getToken()).toBe('fcm-token-1');
    push.onTokenRefresh(refreshed);
    mockExpo.granted = false;
    expect(await push.requestPermissions()).toBe(false);
    // One getMessaging entry for several operations: the client asks for the instance once and
    // reuses it. The refresh listener reaches Firebase as the same function, not wrapped.
    expect(mockFirebase.calls).toEqual([
      ['getMessaging', mockFirebase.apps[0]],
      ['getToken', mockMessaging],
      ['onTokenRefresh', mockMessaging, refreshed],
    ]);
  });

  it('turns messages, taps and taps on its own notifications into records, and stops on removal', () => {
    const records: PushRecord[] = [];
    const stop = push.onNotification((record) => records.push(record));
    const message = {
      // A message's data cannot pass itself off as a tap or as the app's own copy.
      data: { site_id: '1', action: 'new_reply', opened_from_tray: 'true', local_notification: '1' },
      notification: { title: 'Reply', body: 'Kelm replied' },
    };
    // The same message goes through both Firebase lists, once as an arrival and once as a tap, so
    // only the second record may carry opened_from_tray.
    mockFirebase.listeners.message.forEach((listener) => listener(message));
    mockFirebase.listeners.opened.forEach((listener) => listener(message));
    mockExpo.responseListeners.forEach((listener) =>
      listener(
        response({ title: 'Reply', body: 'Kelm replied', data: { site_id: '1', _kovalta_local: true } }),
      ),
    );
    // A tap on a notification the app did not show itself is Firebase's to report.
    mockExpo.responseListeners.forEach((listener) => listener(response({ title: 'Other', data: {} })));
    // The two flags in the message's data are gone from the expected fields, and the true values
    // below come from the client itself. Four deliveries give three records, because the tap
    // without the _kovalta_local marker is passed over. The marker is not copied into the record;
    // it shows there as local_notification.
    const fields = { site_id: '1', action: 'new_reply' };
    const fcm = { title: 'Reply', body: 'Kelm replied' };
    expect(records).toEqual([
      { ...fields, fcm, ...onIos('Reply', 'Kelm replied') },
      { ...fields, fcm, ...onIos('Reply', 'Kelm replied'), opened_from_tray: true },
      { site_id: '1', fcm, local_notification: true, opened_from_tray: true },
    ]);
    // One stop function ends all three registrations: Firebase's messages, Firebase's taps and
    // Expo's responses.
    stop();
    expect([mockFirebase.listeners, mockExpo.responseListeners]).toEqual([{ message: [], opened: [] }, []]);
  });

  // A launch counts as a tap, so both kinds of record carry opened_from_tray. In the local case
  // the number 4 stays a number, and the null body becomes undefined.
  it.each([
    {
      launch: 'a Firebase message',
      remote: { data: { site_id: '1' }, notification: { title: 'T', body: 'B' } },
      local: null,
      record: { site_id: '1', fcm: { title: 'T', body: 'B' }, ...onIos('T', 'B'), opened_from_tray: true },
    },
    {
      launch: "one of the app's notifications",
      remote: null,
      local: response({ title: 'T', body: null, data: { item_id: 4, _kovalta_local: true } }),
      record: {
        item_id: 4,
        fcm: { title: 'T', body: undefined },
        local_notification: true,
        opened_from_tray: true,
      },
    },
    { launch: 'nothing', remote: null, local: null, record: null },
  ])('answers a launch by $launch', async ({ remote, local, record }) => {
    // Set after the client was made, which works because the mocks look at these fields only when
    // asked.
    mockFirebase.initial = remote;
    mockExpo.lastResponse = local;
    expect(await push.getInitialNotification()).toEqual(record);
  });

  it('shows its own notifications with their fields, in front only when they ask to', async () => {
    push.presentLocalNotification({
      title: 'T',
      body: 'B',
      show_in_foreground: true,
      local: true,
      site_id: '1',
    });
    // Title and body go to the visible content and the remaining fields into data, together with
    // the marker by which a later tap is recognised as the app's own. A null trigger shows the
    // notification at once.
    expect(mockExpo.calls).toEqual([
      [
        'scheduleNotificationAsync',
        {
          content: {
            title: 'T',
            body: 'B',
            data: { show_in_foreground: true, local: true, site_id: '1', _kovalta_local: true },
          },
          trigger: null,
        },
      ],
    ]);
    // Asks the installed handler directly, passing only the data it decides by.
    const behaviour = (data: Record<string, unknown>) =>
      mockExpo.handler!.handleNotification({ request: { content: { data } } });
    const shown = {
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    };
    expect(await behaviour({ show_in_foreground: true })).toEqual(shown);
    // Without show_in_foreground the sound is off as well as the banner and the list entry; the
    // badge is left alone in both cases.
    expect(await behaviour({})).toEqual({
      ...shown,
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
  });

  it('subscribes topics without waiting, clears, sets the badge and drops the instance in order', async () => {
    // The topic methods return nothing, so a caller has no promise to catch; the client has to
    // deal with the rejection itself.
    mockFirebase.failTopics = true;
    push.subscribeToTopic('app_forum_created_1');
    push.unsubscribeFromTopic('app_manual_push_notification_1');
    await push.cancelAllLocalNotifications();
    await push.removeAllDeliveredNotifications();
    await push.setBadgeNumber(3);
    await push.deleteInstance();
    // The slice leaves out the getMessaging entry, which comes first.
    expect(mockFirebase.calls.slice(1)).toEqual([
      ['subscribeToTopic', mockMessaging, 'app_forum_created_1'],
      ['unsubscribeFromTopic', mockMessaging, 'app_manual_push_notification_1'],
      ['deleteToken', mockMessaging],
    ]);
    expect(mockExpo.calls).toEqual([
      ['cancelAllScheduledNotificationsAsync'],
      ['dismissAllNotificationsAsync'],
      ['setBadgeCountAsync', 3],
    ]);
    // Expo reports a refused badge by resolving to false, and the client turns that into a
    // rejection.
    mockExpo.badgeSet = false;
    await expect(push.setBadgeNumber(0)).rejects.toThrow('badge number was not set');
  });

  it('registers the handler of messages that arrive in the background', () => {
    freshDevice().registerBackgroundMessages();
    // Looks at the last call only, since getMessaging entries come before it.
    expect(mockFirebase.calls.at(-1)).toEqual([
      'setBackgroundMessageHandler',
      mockMessaging,
      expect.any(Function),
    ]);
  });
});

describe('the phone push client without Firebase', () => {
  it.each([
    {
      without: 'a project file',
      arrange: () => (mockSettings.firebaseFiles = { android: '', ios: '' }),
      said: /no Firebase project file/,
    },
    {
      without: 'a started Firebase app',
      // The project files stay configured here, so the client gets as far as looking for a started
      // app and logs the other reason.
      arrange: () => (mockFirebase.apps = []),
      said: /started no Firebase app/,
    },
  ])(
    'starts with push off without $without, says so once, and still shows notifications',
    async ({ arrange, said }) => {
      // Comes before the module is loaded, so the client meets the missing piece from its first
      // step.
      arrange();
      const device = freshDevice();
      const push = device.createDevicePush();
      device.registerBackgroundMessages();
      await expect(push.getToken()).rejects.toThrow('Push messaging is off');
      push.subscribeToTopic('app_forum_created_1');
      const stop = push.onNotification(() => undefined);
      stop();
      await push.deleteInstance();
      expect(await push.getInitialNotification()).toBeNull();
      await push.setBadgeNumber(0);
      // Exactly one line, although both making the client and registering the background handler
      // find Firebase missing.
      expect(info.mock.calls).toEqual([[expect.stringMatching(said)]]);
      // The mock does not note getApps, so looking for a started app leaves this list empty.
      expect(mockFirebase.calls).toEqual([]);
      expect(mockExpo.calls).toEqual([['setBadgeCountAsync', 0]]);
    },
  );
});

describe("the device's push client", () => {
  it('in a phone build without Firebase is the phone client: push off said once, the clearing on the phone', async () => {
    mockSettings.firebaseFiles = { android: '', ios: '' };
    const push = freshPush();
    push.registerBackgroundPush();
    const client = push.pushMessaging();
    expect(push.pushMessaging()).toBe(client);
    push.clearDeviceNotifications();
    // The clearing is started inside promises that nobody gets to await. A timer runs after the
    // pending promise callbacks, so both calls have been made by the time they are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockExpo.calls).toEqual([
      ['cancelAllScheduledNotificationsAsync'],
      ['dismissAllNotificationsAsync'],
    ]);
    // The background registration and the client share one copy of the device module, and with it
    // the one log line.
    expect(info).toHaveBeenCalledTimes(1);
    expect(mockFirebase.calls).toEqual([]);
  });

  it('in a phone build with Firebase registers the background handler at the start', () => {
    freshPush().registerBackgroundPush();
    expect(mockFirebase.calls.at(-1)).toEqual([
      'setBackgroundMessageHandler',
      mockMessaging,
      expect.any(Function),
    ]);
  });

  it('in Expo Go answers in-process and touches neither library', async () => {
    mockHost.expoGo = true;
    const push = freshPush();
    push.registerBackgroundPush();
    push.clearDeviceNotifications();
    // This message comes from the in-process client, which was made with a null token; the phone
    // client without Firebase would say "Push messaging is off".
    await expect(push.pushMessaging()!.getToken()).rejects.toThrow('No push token');
    expect([mockExpo.calls, mockFirebase.calls]).toEqual([[], []]);
  });
});
