// The boot loads read the site's app details, menu and global settings, and the app data's font table.
// Whatever they hold, each load ends in its result or its boot failure (a Cancel on the retry question
// ends a load that failed), never in another exception, and the store keeps its shape; the font step
// ends in its loaded or failed action.
import { fc, test } from '@fast-check/jest';

import { installDialogService } from '../../platform/dialogs';
import { installFontLoader } from '../../platform/fonts';
import { answerSession, type SiteAnswer, siteAnswers } from '../services/testing/answerSite';
import { ActionTypes } from '../state/actionTypes';
import type { RootState } from '../state/rootReducer';
import type { EngineStore } from '../state/store';
import { appDetails, menuEntry } from '../state/testing/fixtures';
import { mutated, oddJson, propertyRuns, shapeChange } from '../testing/properties';
import { withAppSettings, withGlobalSettings, withMenu } from './bootLoads';
import { withFonts } from './fontLoading';

const signedDetails = { data: JSON.stringify(appDetails()), sign: 'c2lnbmVk', algo: 'rsa-sha256' };
const seeds = [signedDetails, menuEntry(), { forum_groups: true, push: { enabled: true } }];
const numRuns = Math.max(20, Math.round(propertyRuns() / 5));

let restoreDialogs: () => void;
beforeAll(() => {
  // Every retry question is answered with Cancel, so a failed load ends with its failure.
  restoreDialogs = installDialogService({
    alert: (_title, _message, buttons) => {
      setImmediate(() => buttons.at(-1)?.onPress?.());
    },
    actionSheet: () => undefined,
  });
});
afterAll(() => restoreDialogs());

const shapeChanges = (before: RootState, after: RootState) =>
  Object.keys(before).flatMap((slice) => {
    const change = shapeChange(before[slice as keyof RootState], after[slice as keyof RootState]);
    return change ? [`${slice}: ${change}`] : [];
  });

const isBootFailure = (failure: unknown) =>
  typeof failure === 'object' &&
  failure !== null &&
  typeof (failure as { errorPlace?: unknown }).errorPlace === 'string';

describe.each([
  { name: 'app details', load: (store: EngineStore) => withAppSettings(store, true) },
  { name: 'menu', load: (store: EngineStore) => withMenu(store) },
  { name: 'global settings', load: (store: EngineStore) => withGlobalSettings(store) },
])('the $name load on any answer', ({ load }) => {
  test.prop([fc.array(siteAnswers(seeds), { minLength: 1, maxLength: 3 })], { numRuns })(
    'ends in its result or its boot failure, and the state keeps its shape',
    async (answers: SiteAnswer[]) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const session = answerSession([], answers);
      try {
        const before = session.state();
        const ended = await load(session.store).then(
          () => undefined,
          (failure: unknown) => failure,
        );
        expect(ended === undefined || isBootFailure(ended)).toBe(true);
        expect(shapeChanges(before, session.state())).toEqual([]);
      } finally {
        session.stop();
        warn.mockRestore();
      }
    },
  );
});

const fontTable = fc.oneof(
  mutated({
    Lato: { data: 'AAEAAAAS', format: 'ttf' },
    Inter: { base64: 'T1RUTwAL', filename: 'inter.otf' },
  }),
  oddJson,
);

test.prop([fontTable, fc.constantFrom('Lato', 'Inter', 'constructor', '__proto__', '')])(
  'the font step ends in its loaded or failed action for any font table',
  async (table, family) => {
    const restore = installFontLoader({
      load: (fonts) => Promise.resolve(fonts.map((font) => `${font.name}-1`)),
    });
    const session = answerSession([], []);
    try {
      const config = session.state().config;
      // The configured family is what the step looks up in the table.
      const store = {
        getState: () => ({
          ...session.state(),
          config: { ...config, styles: { ...config.styles, font: { fontFamily: family } } },
        }),
        dispatch: (action: object) => session.store.dispatch(action as never),
      };
      await withFonts(store as never, table);
      const types = session.actions.map((action) => action.type);
      expect(
        types.includes(ActionTypes.FONT_FAMILY_LOADED) ||
          types.includes(ActionTypes.FONT_FAMILY_LOADING_ERROR),
      ).toBe(true);
    } finally {
      session.stop();
      restore();
    }
  },
);
