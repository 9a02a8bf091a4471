/*
 * Drives the configuration request end to end against a fake network and a store that records its
 * actions, then checks what was sent, which actions followed and what the preview state holds. A
 * test registers answers on the network, makes a store with credentials and dispatches the
 * request; where two answers are registered for one address, the tests count on the later one
 * taking over. The network, the prefetch spy and the hash mock are shared by the whole file, so
 * they are reset before each test. Tests about overlap hold an answer back and release it by hand,
 * which makes the order of events part of the check.
 */
import { Image } from 'react-native';

import { hashFunction } from '../engine/state/hashFunction';
import { resetImagePrefetchTable } from '../platform/imagePrefetch';
import { fetchConfig, previewerExited } from './centerRequest';
import { setPasscode, setUsername } from './credsActions';
import { PreviewerActionTypes as T } from './previewerActions';
import { SERVER_URL_MAPPING } from './previewerConstants';
import {
  MESSAGE_COMPATIBLE_APP,
  MESSAGE_INVALID_APP,
  MESSAGE_NETWORK,
  MESSAGE_NOT_JSON,
  MESSAGE_SERVER_ERROR,
  MESSAGE_UNAVAILABLE,
} from './previewerErrors';
import type { PreviewerStore } from './store';
import { CENTER_API, centerAnswer, fontBytes } from './testing/centerAnswers';
import { type FakeNetwork, installFakeNetwork, settle } from './testing/fakeNetwork';
import { recordingStore } from './testing/recordingStore';
import { FONTS_PREFIX, serveCenter } from './testing/shellHarness';

// Wraps the real hash instead of replacing it: calls can be counted while the values stay true, so
// expected hashes can be computed with the same function. Jest hoists this call above the imports,
// so the request code gets the wrapped version as well.
jest.mock('../engine/state/hashFunction', () => {
  const actual = jest.requireActual('../engine/state/hashFunction');
  return { hashFunction: jest.fn(actual.hashFunction) };
});

/**
 * Installed once for the file. The mockClear before each test forgets the calls but keeps the
 * resolved value, so no image is really loaded in any test.
 */
const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

let network: FakeNetwork;
// The prefetch table outlives a test, because it remembers addresses for the whole process.
// Without the reset, images requested by an earlier test would be skipped and the counts would
// depend on the order of the tests.
beforeEach(() => {
  network = installFakeNetwork();
  resetImagePrefetchTable();
  prefetch.mockClear();
  jest.mocked(hashFunction).mockClear();
});
afterEach(() => network.restore());

/** A store with credentials typed in, recording the actions from then on. */
function previewer(username = '4f7c2a1', passcode = 'harbour-2041') {
  const recording = recordingStore();
  recording.store.dispatch(setUsername(username));
  recording.store.dispatch(setPasscode(passcode));
  // Emptied in place, since the recorder goes on pushing to this same array; assigning a new one
  // would cut the test off from later actions. The two credential actions are dropped, so expected
  // action lists start with the request.
  recording.actions.length = 0;
  return recording;
}

/**
 * A failed request resolves too: the failure tests await this without catching anything and read
 * the outcome from the state.
 */
const run = async (store: PreviewerStore) => {
  await store.dispatch(fetchConfig());
};

describe('the request', () => {
  it('posts the credentials and versions as a form, in order, to the center of the environment', async () => {
    serveCenter(network);
    // The part before the slash chooses the environment's address and is not sent: 'qa/4f7c2a1'
    // goes to the qa server with the id '4f7c2a1'. The spaces around the passcode are trimmed.
    const { store } = previewer('qa/4f7c2a1', ' harbour-2041 ');
    network.on(`${SERVER_URL_MAPPING.qa}/wp-json/center/v1.1/api-get`, { json: centerAnswer() });
    await run(store);
    // The center's request comes first, because the font addresses are known only from its answer.
    const [request] = network.sent;
    expect(request?.url).toBe(`${SERVER_URL_MAPPING.qa}/wp-json/center/v1.1/api-get`);
    expect(request?.method).toBe('POST');
    // A list of pairs pins the order of the fields, which comparing an object would not.
    expect(request?.fields).toEqual([
      ['app_unique_id', '4f7c2a1'],
      ['app_passcode', 'harbour-2041'],
      ['action', 'previewer'],
      ['app_platform', 'ios'],
      ['qvapp_version', '2.0.0'],
      ['tutoranapp_version', '2.0.0'],
    ]);
  });

  it('stores the answer with its fonts downloaded as base64', async () => {
    serveCenter(network);
    const { store } = previewer();
    await run(store);
    const { data, hash, isFetching } = store.getState().preview;
    expect(isFetching).toBe(false);
    expect(data?.fonts).toEqual({
      'Sofia Pro Soft': { data: base64(fontBytes('SofiaProSoft-Regular.ttf')), format: 'ttf' },
      'Sofia Pro Soft Bold': { data: base64(fontBytes('SofiaProSoft-Bold.ttf')), format: 'ttf' },
    });
    // The hash covers the answer with its font addresses already replaced by the downloaded data,
    // not the answer as it arrived.
    expect(hash).toBe(hashFunction({ ...centerAnswer(), fonts: data?.fonts }));
    expect(data?.config.server_url).toBe(centerAnswer().config.server_url);
  });

  // An empty list in place of the usual object of fonts is accepted and stored as an empty object.
  it('stores a list of fonts as no fonts, downloading nothing', async () => {
    serveCenter(
      network,
      centerAnswer(undefined, (answer) => (answer.fonts = [])),
    );
    const { store } = previewer();
    await run(store);
    expect(store.getState().preview.data?.fonts).toEqual({});
    expect(network.sentTo(FONTS_PREFIX)).toHaveLength(0);
  });

  it('sends one request at a time', async () => {
    serveCenter(network);
    const { store } = previewer();
    // Not awaited, so it is still running when the second dispatch comes; that one ends without
    // sending anything.
    const first = store.dispatch(fetchConfig());
    await store.dispatch(fetchConfig());
    await first;
    expect(network.sentTo(CENTER_API)).toHaveLength(1);
  });

  it('prefetches each configured image address once per process, and none of an error body', async () => {
    serveCenter(network);
    const { store } = previewer();
    await run(store);
    await run(store);
    // Two runs over five configured images must give five calls, not ten. Both sides are sorted,
    // as the order of prefetching is not part of the rule.
    const urls = prefetch.mock.calls.map(([url]) => url).sort();
    const config = centerAnswer().config;
    expect(urls).toEqual(
      ['home_logo', 'login_bg', 'login_logo', 'logo', 'splash'].map((m) => config[m].url).sort(),
    );

    // The table is emptied again so that the absence of calls below cannot come from addresses
    // already remembered from the two runs before.
    prefetch.mockClear();
    resetImagePrefetchTable();
    network.on(CENTER_API, { json: { code: 'compatible_app', message: 'old', data: { status: 400 } } });
    await run(store);
    expect(prefetch).not.toHaveBeenCalled();
  });
});

describe('a refresh', () => {
  it('reuses the stored fonts while the font settings stay, and keeps the stored block', async () => {
    serveCenter(network);
    const { store } = previewer();
    await run(store);
    const before = store.getState().preview;
    jest.mocked(hashFunction).mockClear();
    await run(store);
    const after = store.getState().preview;
    // Two requests, one for each font, both from the first run; the second run added none.
    expect(network.sentTo(FONTS_PREFIX)).toHaveLength(2);
    expect(after.hash).toBe(before.hash);
    // Checks identity, not equality: the same object stays in the store, so selectors that compare
    // by reference see no change.
    expect(after.data).toBe(before.data);
    // An unchanged answer costs no hashing of the font data.
    expect(hashFunction).not.toHaveBeenCalled();
  });

  it('hashes anew when the configuration changed, keeping the fonts', async () => {
    serveCenter(network);
    const { store } = previewer();
    await run(store);
    const before = store.getState().preview;
    serveCenter(
      network,
      centerAnswer(undefined, (answer) => (answer.config.styles.colors.linkColor = '#000000')),
    );
    await run(store);
    const after = store.getState().preview;
    expect(after.hash).not.toBe(before.hash);
    // A changed link colour touches neither the font family nor the size, so the very same fonts
    // object is carried over into the new block.
    expect(after.data?.fonts).toBe(before.data?.fonts);
    expect(after.hash).toBe(
      hashFunction({
        ...centerAnswer(undefined, (a) => (a.config.styles.colors.linkColor = '#000000')),
        fonts: before.data?.fonts,
      }),
    );
  });

  // The list of fonts in the answer stays as it was; a change of the family or the size in the
  // style settings is enough to drop the stored data. Two fonts in two runs make four requests.
  it.each([
    { name: 'family', change: (font: Record<string, string>) => (font.fontFamily = 'Nunito') },
    { name: 'size', change: (font: Record<string, string>) => (font.fontSize = 'large') },
  ])('downloads every font again when the font $name changes', async ({ change }) => {
    serveCenter(network);
    const { store } = previewer();
    await run(store);
    serveCenter(
      network,
      centerAnswer(undefined, (answer) => change(answer.config.styles.font)),
    );
    await run(store);
    expect(network.sentTo(FONTS_PREFIX)).toHaveLength(4);
  });

  // The stored fonts stand in for the missing ones as long as family and size are unchanged. With
  // a changed size the same answer is refused, as a test among the failures shows.
  it('accepts an answer without fonts while the font settings stay', async () => {
    serveCenter(network);
    const { store } = previewer();
    await run(store);
    const fonts = store.getState().preview.data?.fonts;
    serveCenter(
      network,
      centerAnswer(undefined, (answer) => delete answer.fonts),
    );
    await run(store);
    expect(store.getState().preview.data?.fonts).toBe(fonts);
  });
});

// The host screen refreshes every eight seconds, and the center nearly always answers what it answered
// last: such an answer must leave the store, and so every screen, untouched.
describe("the host screen's periodic refresh", () => {
  const refresh = (store: PreviewerStore) => store.dispatch(fetchConfig({ refresh: true }));
  // Brings the store to where a preview is already running, by one request without the refresh
  // flag. The actions and hash calls are cleared afterwards, but the network's record is not, so
  // request counts in these tests include that first request and its two fonts.
  const previewing = async () => {
    serveCenter(network);
    const recording = previewer();
    await run(recording.store);
    recording.actions.length = 0;
    jest.mocked(hashFunction).mockClear();
    return recording;
  };

  it('an unchanged answer dispatches nothing, hashes nothing and downloads no font', async () => {
    const { store, types } = await previewing();
    const before = store.getState();
    await refresh(store);
    await refresh(store);
    expect(types()).toEqual([]);
    // The state is the same object as before, so a subscriber comparing references finds nothing
    // new.
    expect(store.getState()).toBe(before);
    expect(hashFunction).not.toHaveBeenCalled();
    // One request from the setup and two refreshes: the refreshes do ask the center, they just
    // leave no trace in the store.
    expect(network.sentTo(CENTER_API)).toHaveLength(3);
    expect(network.sentTo(FONTS_PREFIX)).toHaveLength(2);
  });

  it('a changed answer dispatches and stores as a request of the user does', async () => {
    const { store, actions, types } = await previewing();
    const fonts = store.getState().preview.data?.fonts;
    const changed = centerAnswer(undefined, (answer) => (answer.config.styles.colors.linkColor = '#000000'));
    serveCenter(network, changed);
    await refresh(store);
    // For a refresh the request action is held back until the answer is known to matter. The test
    // that ends the preview during a refresh shows this: no request action is recorded there.
    expect(types()).toEqual([T.FETCH_CONFIG_REQUEST, T.FETCH_CONFIG_SUCCESS]);
    expect(actions[0]).toEqual({ type: T.FETCH_CONFIG_REQUEST, requestId: expect.any(Number) });
    const after = store.getState().preview;
    // The request id is cleared together with the fetching flag once the answer is stored.
    expect([after.isFetching, after.errorMessage, after.requestId]).toEqual([false, null, null]);
    expect(after.data?.fonts).toBe(fonts);
    expect(after.hash).toBe(hashFunction({ ...changed, fonts }));
    // The changed answer is the last one now: the next same answer is unchanged again.
    actions.length = 0;
    await refresh(store);
    expect(types()).toEqual([]);
  });

  // A failed refresh does not keep the last good block: the data becomes null, and the message is
  // the one a user's own request would give.
  it.each([
    {
      name: 'an error body',
      reply: { status: 404, json: { code: 'invalid_app', message: 'x', data: { status: 404 } } },
      message: MESSAGE_INVALID_APP,
    },
    { name: 'no network', reply: { fail: 'network' as const }, message: MESSAGE_NETWORK },
  ])(
    '$name fails as a request of the user does, and loses the block as it does',
    async ({ reply, message }) => {
      const { store, types } = await previewing();
      network.on(CENTER_API, reply);
      await refresh(store);
      expect(types()).toEqual([T.FETCH_CONFIG_REQUEST, T.FETCH_CONFIG_FAILURE]);
      expect(store.getState().preview.errorMessage).toBe(message);
      expect(store.getState().preview.data).toBeNull();
    },
  );

  it('goes out once while one is out, and its answer is dropped when the preview ended meanwhile', async () => {
    const { store, types } = await previewing();
    let answer!: (reply: { json: unknown }) => void;
    // The fake network waits on this promise, so the test decides when the answer arrives. The
    // resolver is assigned only once the request reaches the network, which is why settle comes
    // before it is used.
    network.on(CENTER_API, () => new Promise((resolve) => (answer = resolve)));
    const running = refresh(store);
    await refresh(store);
    await settle();
    // One request from the setup and one refresh; the second refresh returned without sending,
    // although no request action had marked the first as running.
    expect(network.sentTo(CENTER_API)).toHaveLength(2);
    store.dispatch(previewerExited());
    // The answer differs from the stored one on purpose. An unchanged answer would dispatch
    // nothing anyway, and the test could not tell that the exit caused the drop.
    answer({ json: centerAnswer(undefined, (a) => (a.config.styles.colors.linkColor = '#000000')) });
    await running;
    expect(types()).toEqual([T.EXIT_PREVIEWER]);
    expect(store.getState().preview.data).toBeNull();
  });

  it("a refresh still out holds back no request of the user's own", async () => {
    const { store } = await previewing();
    const pending: ((reply: { json: unknown }) => void)[] = [];
    network.on(CENTER_API, () => new Promise((resolve) => pending.push(resolve)));
    const stale = refresh(store);
    await settle();
    store.dispatch(previewerExited());
    const fresh = run(store);
    await settle();
    // The setup's request, the refresh still out and the user's own. The guard against a second
    // request must not count a refresh whose preview has ended, or the new preview would never
    // load.
    expect(network.sentTo(CENTER_API)).toHaveLength(3);
    // Answers are queued in the order of sending, so index 0 belongs to the old refresh and index
    // 1 to the new request.
    pending[0]!({ json: centerAnswer() });
    await stale;
    pending[1]!({ json: centerAnswer() });
    await fresh;
    expect(store.getState().preview.data).not.toBeNull();
  });
});

describe('failures', () => {
  // An error shows in either status: HTTP 200 with a data status of 400 fails, and so does HTTP
  // 500 with a data status of 200. The code then picks the message, and an unknown code gives the
  // general server error. A body without a data member counts as unavailable even if it carries a
  // code, and a valid block inside a list is refused as well.
  it.each([
    {
      name: 'a 404 error body with invalid_app',
      reply: { status: 404, json: { code: 'invalid_app', message: 'x', data: { status: 404 } } },
      message: MESSAGE_INVALID_APP,
    },
    {
      name: 'a 200 error body with compatible_app',
      reply: { json: { code: 'compatible_app', message: 'x', data: { status: 400 } } },
      message: MESSAGE_COMPATIBLE_APP,
    },
    {
      name: 'an error body with another code',
      reply: { status: 404, json: { code: 'rest_no_route', message: 'x', data: { status: 404 } } },
      message: MESSAGE_SERVER_ERROR,
    },
    {
      name: 'a non-200 error body whatever its status says',
      reply: { status: 500, json: { code: 'invalid_app', data: { status: 200 } } },
      message: MESSAGE_INVALID_APP,
    },
    {
      name: 'a 500 answer that is not JSON',
      reply: { status: 500, text: '<html>Fatal error</html>' },
      message: MESSAGE_NOT_JSON,
    },
    {
      name: 'a 200 answer that is not JSON',
      reply: { text: '<html>maintenance</html>' },
      message: MESSAGE_NOT_JSON,
    },
    {
      name: 'a 403 answer without a data member',
      reply: { status: 403, json: { code: 'forbidden' } },
      message: MESSAGE_UNAVAILABLE,
    },
    {
      name: 'a 200 answer without config',
      reply: { json: centerAnswer(undefined, (a) => delete a.config) },
      message: MESSAGE_UNAVAILABLE,
    },
    { name: 'a 200 answer that is a list', reply: { json: [centerAnswer()] }, message: MESSAGE_UNAVAILABLE },
    { name: 'no network', reply: { fail: 'network' as const }, message: MESSAGE_NETWORK },
  ])('$name gives "$message"', async ({ reply, message }) => {
    network.on(CENTER_API, reply);
    const { store, types } = previewer();
    await run(store);
    expect(types()).toEqual([T.FETCH_CONFIG_REQUEST, T.FETCH_CONFIG_FAILURE]);
    expect(store.getState().preview.errorMessage).toBe(message);
    expect(store.getState().preview.data).toBeNull();
  });

  it('a failed font download fails the whole request', async () => {
    serveCenter(network);
    // Registered after serveCenter so that it replaces the good answer for this one font. The
    // other font still downloads, yet the request fails as a whole and no block with partial fonts
    // is accepted.
    network.on(`${FONTS_PREFIX}SofiaProSoft-Bold.ttf`, { status: 404, text: 'not here' });
    const { store } = previewer();
    await run(store);
    expect(store.getState().preview.errorMessage).toBe(MESSAGE_UNAVAILABLE);
  });

  it('an answer without fonts after a change of the font settings fails', async () => {
    serveCenter(network);
    const { store } = previewer();
    await run(store);
    serveCenter(
      network,
      centerAnswer(undefined, (answer) => {
        // Both changes are needed for the failure: the new size rules out the stored fonts, and
        // the answer names none to download instead.
        delete answer.fonts;
        answer.config.styles.font.fontSize = 'small';
      }),
    );
    await run(store);
    expect(store.getState().preview.errorMessage).toBe(MESSAGE_UNAVAILABLE);
  });

  // The prefix is checked before anything is sent, and the failure still ends up in the state as a
  // message instead of being thrown at the caller.
  it('an environment that is none of the four sends nothing and fails', async () => {
    const { store } = previewer('prod/4f7c2a1');
    await run(store);
    expect(network.sent).toHaveLength(0);
    expect(store.getState().preview.errorMessage).toBe(MESSAGE_UNAVAILABLE);
  });
});

describe('answers that come too late', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a center that never answers ends after 30 seconds as a network failure', async () => {
    network.on(CENTER_API, { fail: 'silent' });
    const { store } = previewer();
    const running = store.dispatch(fetchConfig());
    // Stops one millisecond short of the limit: 29,999 ms must still be waiting, and one more
    // makes 30,000 and ends the request. The async form also lets promise callbacks run between
    // timers, which the request needs to make progress.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(store.getState().preview.isFetching).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(store.getState().preview.errorMessage).toBe(MESSAGE_NETWORK);
  });

  it('nothing follows the exit when the preview ended while the request ran', async () => {
    let answer!: (reply: { json: unknown }) => void;
    serveCenter(network);
    network.on(CENTER_API, () => new Promise((resolve) => (answer = resolve)));
    const { store, types } = previewer();
    const running = store.dispatch(fetchConfig());
    await settle();
    store.dispatch(previewerExited());
    answer({ json: centerAnswer() });
    await running;
    // The answer is a valid one that would otherwise be stored, so the exit being the last action
    // shows that neither a success nor a failure came after it.
    expect(types().slice(-2)).toEqual([T.FETCH_CONFIG_REQUEST, T.EXIT_PREVIEWER]);
  });

  it("an earlier request's late answer does not complete a newer request", async () => {
    const pending: ((reply: { json: unknown }) => void)[] = [];
    serveCenter(network);
    network.on(CENTER_API, () => new Promise((resolve) => pending.push(resolve)));
    const { store } = previewer();
    const stale = store.dispatch(fetchConfig());
    await settle();
    store.dispatch(previewerExited());
    store.dispatch(setUsername('9b31e0d'));
    const fresh = store.dispatch(fetchConfig());
    await settle();
    // The first preview's answer arrives while the second request runs.
    pending[0]!({ json: centerAnswer() });
    await stale;
    // The old answer must neither end the new request nor put the first app's data on the screen
    // of the second.
    expect(store.getState().preview.isFetching).toBe(true);
    expect(store.getState().preview.data).toBeNull();
    // The second request gets an error, unlike the first, so the final message can only have come
    // from its own answer.
    pending[1]!({ json: { code: 'invalid_app', data: { status: 404 } } });
    await fresh;
    expect(store.getState().preview.errorMessage).toBe(MESSAGE_INVALID_APP);
  });
});
