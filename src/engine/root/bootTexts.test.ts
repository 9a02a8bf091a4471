import { i18n, initI18n } from '../state/translations';
import { bootText } from './bootTexts';

// A boot whose translations never got set up must still say what went wrong.
it('gives the built-in English texts before any set-up, and the language set up after it', () => {
  expect(i18n.isInitialized).toBeFalsy();
  expect([bootText('errors:appOffline'), bootText('common:retry')]).toEqual(['App is offline', 'Retry']);
  expect(bootText('errors:noSuchKey')).toBe('errors:noSuchKey');
  initI18n('de_DE', false);
  expect([bootText('errors:appOffline'), bootText('common:retry')]).toEqual([
    'App ist offline',
    'Erneut Versuchen',
  ]);
});
