// An unchanged reload of the community app's home page: the home slice takes the answer's widget list
// (each entry gets its content hash) and the screen works out its widgets' keys from the new state.
// Compared with JSON.parse of the same answer text: what any reading of the answer costs at least.
import { COMMUNITY_APP_ID } from '../stand-in/fixtures/site/app';
import { startSite, tokenOf } from '../stand-in/site/testSite';
import { asProduction, load } from './fixtures/engineStore';
import { compare, keep, rowsOf, type BenchReport } from './run';

const slice: typeof import('../src/engine/state/slices/homeScreen') = load(
  '../../src/engine/state/slices/homeScreen',
);
const actions: typeof import('../src/engine/services/pipelines/home') = load(
  '../../src/engine/services/pipelines/home',
);
const keys: typeof import('../src/engine/home/homeWidgetKeys') = load('../../src/engine/home/homeWidgetKeys');

const BATCH = 200;
const TARGET = 3;

/** The home page answer the demo member gets, as the site sends it. */
async function communityAnswer(): Promise<string> {
  const site = await startSite();
  try {
    const response = await fetch(
      `${site.url}/wp-json/kovalta/core/v1/home_page_settings/${COMMUNITY_APP_ID}`,
      {
        headers: { Authorization: `Bearer ${tokenOf(site, 'kelm')}` },
      },
    );
    return await response.text();
  } finally {
    await site.close();
  }
}

export async function run(): Promise<BenchReport> {
  const text = await communityAnswer();
  return asProduction(() => {
    const answer = JSON.parse(text) as { widgets: unknown[] };
    const loaded = slice.default(undefined, actions.homeScreenLoadingSuccess(answer.widgets));
    const shown = keys.keyedWidgets(loaded.settings);
    if (shown.length !== 7) throw new Error(`the community home has ${shown.length} widgets, not 7`);

    const reload = () => {
      const state = slice.default(loaded, actions.homeScreenLoading(false));
      const next = slice.default(state, actions.homeScreenLoadingSuccess(answer.widgets));
      return keys.keyedWidgets(next.settings);
    };
    // The reload changes nothing: every widget keeps its key, and so its drawing.
    const again = reload().map(({ key }) => key);
    if (again.some((key, index) => key !== shown[index]!.key))
      throw new Error('an unchanged reload moved a key');

    const times = (work: () => unknown) => () => {
      for (let i = 0; i < BATCH; i += 1) keep(work());
      return BATCH;
    };
    const timings = compare(
      {
        'JSON.parse of the answer': times(() => JSON.parse(text)),
        'slice update and the widgets’ keys': times(reload),
      },
      { warmup: 5, rounds: 31 },
    );
    return {
      name: 'home',
      title: `${BATCH} unchanged reloads of the community home, ${text.length} characters (milliseconds per ${BATCH})`,
      baseline: 'JSON.parse',
      rows: rowsOf(timings, 'JSON.parse of the answer', {
        'slice update and the widgets’ keys': {
          target: TARGET,
          note: 'one JSON text per entry for its hash',
          readme:
            'an unchanged reload of the community home: the slice update and the widgets’ keys, against `JSON.parse` of the same answer',
        },
      }),
    };
  });
}
