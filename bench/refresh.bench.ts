// One refresh of the host screen whose answer is unchanged (the request to the center stand-in, and
// whatever the app does with an answer it has seen before) against JSON.parse of the center's answer
// text alone. The font data (megabytes of base64) should cost nothing; a changed answer and a naive key
// are timed beside it.
// The stand-ins run in a process of their own, so their work is not counted as the app's.
import './fixtures/nodeStandIns';

import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';

import { List } from 'immutable';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { hashFunction } from '../src/engine/state/hashFunction';
import { makeFetchConfig } from '../src/previewer/configRequest';
import previewReducer from '../src/previewer/previewReducer';
import type { PreviewerStore } from '../src/previewer/store';
import { harbourMakers } from '../stand-in/fixtures/apps';
import { garbageCollector } from './garbage';
import { keep, rowsOf, type BenchReport, type BenchRow, type Timing } from './run';

// The app's own work on an unchanged answer, over the round trip no client can avoid.
const TARGET = 1;
/**
 * An odd number gives a true middle sample: 41 >> 1 is 20, with twenty sorted samples on either
 * side of it.
 */
const ROUNDS = 41;
/**
 * Untimed passes over every case before the first sample. The facts count them in, so the
 * unchanged case is reported as 5 + 41 = 46 refreshes.
 */
const WARMUP = 5;
// Enough font files for the data block to weigh what a real app's does: several families of a real font.
const FAMILIES = 12;

/**
 * `center` is keyed by environment, of which `live` is used here. `control` is the base address
 * for changing fixtures and reading the request log.
 */
type StandIns = { urls: { center: Record<string, string>; control: string }; stop: () => void };

async function startStandInProcess(): Promise<StandIns> {
  const child: ChildProcess = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, '..', 'stand-in', 'cli.ts'), '--free', '--until-stdin-ends'],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  // Waits for one line of output, which must be the JSON with the addresses. A child that exits
  // before printing it rejects the promise instead of leaving the run waiting; an exit after that
  // changes nothing, because the promise is already settled.
  const firstLine = await new Promise<string>((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`the stand-ins stopped (${code})`)));
  });
  const { urls } = JSON.parse(firstLine) as { urls: StandIns['urls'] };
  // Ending stdin is the stop signal; the function does not wait for the child to exit.
  return { urls, stop: () => child.stdin?.end() };
}

async function control(standIns: StandIns, path: string, body: unknown) {
  const response = await fetch(`${standIns.urls.control}/__control/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  // A refused control request ends the run, as the figures after it would be measured against a
  // fixture that was not set.
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}: ${await response.text()}`);
}

/**
 * Returns the logged requests of the live center; callers pick out font downloads by their
 * `route`.
 */
async function centerLog(standIns: StandIns): Promise<{ route?: string }[]> {
  const response = await fetch(`${standIns.urls.control}/__control/log?server=centerLive`);
  return ((await response.json()) as { requests: { route?: string }[] }).requests;
}

/** Times async cases round by round, taking turns, like the harness's `compare`. */
async function compareAsync(cases: Record<string, () => unknown>): Promise<Record<string, Timing>> {
  const names = Object.keys(cases);
  // Cases are awaited one after another, so no two of them overlap, in the warm-up or in the timed
  // rounds.
  for (let i = 0; i < WARMUP; i++) for (const name of names) keep(await cases[name]!());
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < ROUNDS; round++) {
    for (const name of names) {
      // The sample covers everything a case does until its promise settles, so any preparation
      // inside a case counts as its time. Taking one sample per case in each round spreads a slow
      // spell of the machine over all of them.
      const start = performance.now();
      keep(await cases[name]!());
      samples[name]!.push(performance.now() - start);
    }
  }
  return Object.fromEntries(
    names.map((name) => {
      // The comparator is needed because a plain `sort` orders numbers as text, which would put 10
      // before 9. After it the first sample is the minimum, the middle one the median and the last
      // the maximum.
      const sorted = samples[name]!.sort((a, b) => a - b);
      return [
        name,
        { medianMs: sorted[sorted.length >> 1]!, minMs: sorted[0]!, maxMs: sorted.at(-1)!, rounds: ROUNDS },
      ];
    }),
  );
}

/** A previewer store holding the credentials of one app, with the real preview reducer. */
function previewerStore(centerUrl: string): {
  store: PreviewerStore;
  fetchConfig: ReturnType<typeof makeFetchConfig>;
} {
  // `live` has to match the one environment that `centerUrlOf` below knows; for another it returns
  // undefined.
  const creds = { env: 'live', realUsername: harbourMakers.app_id, passcode: harbourMakers.passcode };
  const reducer = combineReducers({
    preview: previewReducer,
    // Credentials and demos are constant reducers: no action changes them, so `preview` is the
    // part of the state that can move.
    creds: () => creds,
    demos: () => ({ apps: List() }),
  });
  // The thunk middleware is required, because what `fetchConfig` returns is dispatched as a
  // function.
  const store = createStore(reducer, undefined, applyMiddleware(thunk)) as unknown as PreviewerStore;
  const fetchConfig = makeFetchConfig({
    // Platform and versions are repeated by hand in the bare request that `run` times, so change
    // them in both places.
    platform: () => 'android',
    versions: { qvapp: '2.0.0', tutoranapp: '2.0.0' },
    centerUrlOf: (environment) => (environment === 'live' ? centerUrl : undefined),
    // Prefetching images does nothing here, which keeps image loading out of the refresh times.
    prefetchImages: () => undefined,
  });
  return { store, fetchConfig };
}

/** The largest JSON text made while `action` runs. */
async function largestJsonText(action: () => Promise<unknown>): Promise<number> {
  const original = JSON.stringify;
  let largest = 0;
  JSON.stringify = ((...args: Parameters<typeof original>) => {
    const text = original(...args);
    // `JSON.stringify` returns undefined for a value such as undefined or a function, which counts
    // as length 0.
    largest = Math.max(largest, text?.length ?? 0);
    return text;
  }) as typeof JSON.stringify;
  try {
    await action();
  } finally {
    // Restored even when the action throws; otherwise every later call would go through the
    // wrapper.
    JSON.stringify = original;
  }
  return largest;
}

const times = (ratio: number | undefined) => `${(ratio ?? 0).toFixed(1)}×`;

// What the app adds to the round trip that no client can avoid: the refresh's median less the request's.
function ownWork(timings: Record<string, Timing>): BenchRow {
  // The three keys must be spelled exactly as in the `unchanged` cases of `run`, since a lookup
  // that finds nothing throws. Worked through with made-up medians: parse 10 ms, request 56 ms and
  // refresh 62 ms leave 6 ms of own work, a ratio of 0.6, which meets the target of 1.
  const parse = timings["JSON.parse of the center's answer text"]!.medianMs;
  const refresh = timings['refresh with an unchanged answer']!.medianMs;
  const request = timings['for comparison: the same request alone (fetch and read the text)']!.medianMs;
  return {
    name: "the refresh less the request alone (the app's own work)",
    medianMs: refresh - request,
    minMs: Math.max(
      0,
      timings['refresh with an unchanged answer']!.minMs -
        timings['for comparison: the same request alone (fetch and read the text)']!.minMs,
    ),
    ratio: (refresh - request) / parse,
    target: TARGET,
    note: 'difference of the medians above',
    readme:
      "an unchanged 8-second refresh: the app's own work on top of the request alone, against `JSON.parse` of the answer",
  };
}

export async function run(): Promise<BenchReport> {
  // Started outside the `try`, as there is nothing to stop until this has succeeded.
  const standIns = await startStandInProcess();
  try {
    // Twelve family names share two files in turn: even indexes take the regular cut, odd ones the
    // bold.
    const fonts = Object.fromEntries(
      Array.from({ length: FAMILIES }, (_, index) => [
        `Sofia Pro Soft ${index + 1}`,
        { file: index % 2 === 0 ? 'SofiaProSoft-Regular.ttf' : 'SofiaProSoft-Bold.ttf', format: 'ttf' },
      ]),
    );
    // Must come before the first request, so that the block stored from it already has these
    // fonts.
    await control(standIns, 'fixture', {
      server: 'centerLive',
      path: 'center.apps',
      match: { app_id: harbourMakers.app_id },
      merge: true,
      value: { fonts },
    });

    const { store, fetchConfig } = previewerStore(standIns.urls.center.live!);
    await store.dispatch(fetchConfig());
    // The reference point for the rest of the run: later checks compare the stored block with this
    // very object, and the sizes in the report are taken from it.
    const first = store.getState().preview;
    if (first.data === null) throw new Error(`the first request failed: ${first.errorMessage}`);

    const centerApi = `${standIns.urls.center.live}/wp-json/center/v1.1/api-get`;
    // Sends the same credentials, platform and versions as the store is set up with, and reads the
    // body to its end, so the transfer is timed but no parsing is.
    const requestAlone = async () => {
      const form = new FormData();
      const fields = [
        ['app_unique_id', harbourMakers.app_id],
        ['app_passcode', harbourMakers.passcode],
        ['action', 'previewer'],
        ['app_platform', 'android'],
        ['qvapp_version', '2.0.0'],
        ['tutoranapp_version', '2.0.0'],
      ];
      for (const [name, value] of fields) form.append(name!, value!);
      return (await fetch(centerApi, { method: 'POST', body: form })).text();
    };
    // This one text is what both groups parse as their baseline, and its size goes into the title.
    const answerText = await requestAlone();

    // Any notification of the store's readers counts: an unchanged answer should not reach them at all.
    let renders = 0;
    // Subscribed after the first load, whose notifications are expected. Redux calls a subscriber
    // after each action that reaches the store, even if the state stays the same, so a count of
    // zero means that a refresh sent no plain action at all.
    store.subscribe(() => {
      renders += 1;
    });
    const refresh = () => store.dispatch(fetchConfig({ refresh: true }));
    // Downloads logged up to now are subtracted later, which leaves those made by the unchanged
    // refreshes.
    const fontDownloadsBefore = (await centerLog(standIns)).filter(
      (entry) => entry.route === 'center-font',
    ).length;

    const unchanged = await compareAsync({
      "JSON.parse of the center's answer text": () => JSON.parse(answerText),
      'refresh with an unchanged answer': refresh,
      'for comparison: the same request alone (fetch and read the text)': requestAlone,
    });

    // Copied now because the counter keeps running, and the changed-colour refreshes further down
    // would add to it.
    const seenRenders = renders;
    const after = store.getState().preview;
    const fontDownloads =
      (await centerLog(standIns)).filter((entry) => entry.route === 'center-font').length -
      fontDownloadsBefore;
    // `data` is compared by identity: an equal block built anew would fail here too, as it would
    // mean a second copy in memory.
    if (after.data !== first.data || after.hash !== first.hash)
      throw new Error('an unchanged refresh changed the stored block');
    // Either count above zero stops the run, so no figures are returned for a refresh that did
    // more than it should.
    if (renders !== 0 || fontDownloads !== 0)
      throw new Error(
        `unchanged refreshes notified the store's readers ${renders} times and downloaded ${fontDownloads} fonts`,
      );
    // Runs after the timed rounds, so the wrapper's cost is in none of the samples.
    const largestText = await largestJsonText(refresh);

    const gc = garbageCollector();
    let retainedPerRefresh: number | undefined;
    if (gc) {
      // Collected before both readings, so the difference is what stays reachable and not garbage
      // waiting to be freed. Growth of 5,000 bytes over the 50 refreshes would give 100 bytes
      // each. The result can be negative when older memory is freed in between; the report shows
      // that as 0.
      gc();
      const heapBefore = process.memoryUsage().heapUsed;
      for (let i = 0; i < 50; i++) await refresh();
      gc();
      retainedPerRefresh = (process.memoryUsage().heapUsed - heapBefore) / 50;
    }

    // A changed answer: the colour flips each round, so every refresh hashes the whole block anew. Run
    // apart from the rows above: its megabytes of garbage would slow whatever shares its rounds.
    let flip = false;
    const changed = await compareAsync({
      "JSON.parse of the center's answer text": () => JSON.parse(answerText),
      'for comparison: hashFunction of the stored block (a naive key)': () =>
        hashFunction(store.getState().preview.data),
      'for comparison: refresh with a changed colour (fonts reused, block hashed)': async () => {
        // The first call turns `flip` to true and sends #000000, the second sends #087e8b, and so
        // on, so no refresh gets the colour of the one before it.
        flip = !flip;
        await control(standIns, 'fixture', {
          server: 'centerLive',
          path: `center.apps.0.config.styles.colors.linkColor`,
          value: flip ? '#000000' : '#087e8b',
        });
        const start = performance.now();
        await refresh();
        return performance.now() - start;
      },
    });

    // Built from the unchanged group alone, where request, refresh and parse took turns in the
    // same rounds and their medians can be subtracted.
    const own = ownWork(unchanged);
    const requestRatio =
      unchanged['for comparison: the same request alone (fetch and read the text)']!.medianMs /
      unchanged["JSON.parse of the center's answer text"]!.medianMs;
    const refreshRatio =
      unchanged['refresh with an unchanged answer']!.medianMs /
      unchanged["JSON.parse of the center's answer text"]!.medianMs;
    // Measured on the first block, not on the one now in the store, whose colour has changed
    // since.
    const blockBytes = Buffer.byteLength(JSON.stringify(first.data), 'utf8');
    const fontBytes = Buffer.byteLength(JSON.stringify(first.data.fonts), 'utf8');
    return {
      name: 'refresh',
      title: `One refresh of the host screen: ${(Buffer.byteLength(answerText) / 1024).toFixed(0)} KiB answer, ${(blockBytes / 2 ** 20).toFixed(2)} MiB stored block`,
      baseline: "JSON.parse of the center's answer text",
      rows: [
        ...rowsOf(unchanged, "JSON.parse of the center's answer text", {
          'refresh with an unchanged answer': { note: 'bounded by the round trip below' },
        }),
        own,
        ...rowsOf(changed, "JSON.parse of the center's answer text").slice(1),
      ],
      readmeNotes: [
        `A whole unchanged refresh takes ${times(refreshRatio)} the parse, of which the loopback HTTP round trip alone is ${times(requestRatio)}: an answer whose text is the last one's is neither parsed nor hashed, and reaches no reader of the store.`,
        `An unchanged refresh keeps the stored block and its fonts as they are (no second copy of the font data) and makes ${largestText === 0 ? 'no JSON text at all' : `no JSON text longer than ${largestText} characters`}.`,
      ],
      facts: [
        `the stored block holds ${FAMILIES} font files, ${((fontBytes / blockBytes) * 100).toFixed(0)} % of its ${blockBytes} bytes`,
        `after ${WARMUP + ROUNDS} unchanged refreshes: the same stored block and fonts (no second copy), ${fontDownloads} font downloads, ${seenRenders} changes for readers`,
        `largest JSON text made during an unchanged refresh: ${largestText} characters`,
        retainedPerRefresh === undefined
          ? 'retained heap per refresh: not measured (no gc here)'
          : `heap retained per unchanged refresh, after garbage collection: ${Math.max(0, retainedPerRefresh).toFixed(0)} bytes`,
        'the changed-colour row includes the stand-in control request that changes the colour',
      ],
    };
  } finally {
    // Reached on failure as well; without it the child would keep its stdin open and go on
    // running.
    standIns.stop();
  }
}
