/*
 * Exercises the engine's translation instance from set-up to screen: its settings, the order in
 * which a key falls back, the filling of placeholders and plurals, and the following of a language
 * held in a store. The instance is one module-level object that keeps its tables and language
 * between tests, so texts are read only after a set-up in the same test or its group. Expected
 * texts come from the built-in tables, or from small tables where a rule needs rows of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { i18n, initI18n, initTranslations } from './i18n';
import { staticTranslations } from './staticTranslations';
import type { TranslationTables } from './types';

const { en_US, de_DE } = staticTranslations;
const t = (key: string | string[], values?: Record<string, unknown>) => i18n.t(key, values);

// A stand-in for the engine store: a language that tests change, and its subscribers.
function fakeStore(language: unknown) {
  const store = { language, listeners: new Set<() => void>() };
  return {
    getLanguage: () => store.language,
    subscribe: (listener: () => void) => {
      store.listeners.add(listener);
      return () => store.listeners.delete(listener);
    },
    setLanguage: (next: unknown) => {
      // Listeners are called even when the value is the one already held, so skipping repeats is
      // left to the follower under test.
      store.language = next;
      store.listeners.forEach((listener) => listener());
    },
    listenerCount: () => store.listeners.size,
  };
}

describe('initI18n', () => {
  it('sets the instance up with the engine settings', () => {
    initI18n('de_DE', false);
    expect(i18n.language).toBe('de-DE');
    // The set-up passes the two fallbacks as plain strings; the library keeps them as one-item
    // lists, the form compared here.
    expect(i18n.options).toMatchObject({
      fallbackLng: ['en-US'],
      ns: ['common'],
      defaultNS: 'common',
      fallbackNS: ['common'],
      debug: false,
      interpolation: { escapeValue: false },
    });
  });

  it.each([
    { name: 'no language', language: undefined },
    { name: 'an empty language', language: '' },
  ])('uses English for $name', ({ language }) => {
    initI18n(language, false);
    expect(i18n.language).toBe('en-US');
    expect(t('retry')).toBe('Retry');
  });

  it.each([
    { name: 'tables that are null', args: ['en_US', false, null] },
    { name: 'a language that is not a text', args: [42, false, staticTranslations] },
  ])('throws for $name', ({ args }) => {
    // The cast lets wrongly typed arguments through. Null does not trigger the default tables, as
    // only undefined does, so it reaches the tree builder; 42 is refused earlier, when the
    // language tag is made.
    expect(() => (initI18n as (...a: unknown[]) => void)(...args)).toThrow(TypeError);
  });

  it('rebuilds the tree on every call instead of merging with the previous one', () => {
    initI18n('fr_FR', false, { fr_FR: { 'common.retry': 'Réessayer' } });
    expect(t('retry')).toBe('Réessayer');
    // This tree holds Italian alone, so neither French nor the English fallback has the row and
    // the bare key comes back. Had the tables been merged, "Réessayer" would still be found.
    initI18n('fr_FR', false, { it_IT: { 'common.retry': 'Riprova' } });
    expect(t('retry')).toBe('retry');
  });
});

describe('resolving a key', () => {
  describe('with the built-in tables in German', () => {
    beforeAll(() => initI18n('de_DE', false));

    // Fallback goes through the languages within one namespace before it turns to "common". So
    // "login:default" misses in German and English "login" and is then found in German "common".
    // An empty text counts as found and stops the search.
    it.each([
      { name: 'a German text', key: 'login:failModalTitle', text: de_DE['login.failModalTitle'] },
      { name: 'English where German has no row', key: 'quiz:hint', text: 'Hint' },
      { name: 'the English announcements header', key: 'announcements:headerTitle', text: 'Announcements' },
      {
        name: 'German "common" before English for a key its namespace lacks',
        key: 'login:default',
        text: de_DE['common.default'],
      },
      { name: 'an empty text as found', key: 'forgot:successModalText', text: '' },
      { name: 'the bare key when found nowhere', key: 'search:Courses', text: 'Courses' },
    ])('yields $name', ({ key, text }) => {
      expect(t(key)).toBe(text);
    });

    it('yields the first key of a list that resolves, else the bare key of the last', () => {
      expect(t(['toasts:no_such_code', 'toasts:rest_forbidden', 'common:default'])).toBe(
        de_DE['toasts.rest_forbidden'],
      );
      // Neither key resolves, so the last one is shown without its namespace: "search:Lessons"
      // becomes "Lessons".
      expect(t(['toasts:no_such_code', 'search:Lessons'])).toBe('Lessons');
    });

    // The last three are names that ordinary objects inherit. The lookup accepts own texts only,
    // so they miss like an unknown code and the second key of the list answers.
    it.each(['unknown_code', 'rest.forbidden', 'constructor', 'toString', '__proto__'])(
      'gives the toast of the error code %s the general error text',
      (code) => {
        expect(t([`toasts:${code}`, 'common:default'])).toBe(de_DE['common.default']);
      },
    );

    it('looks bare keys up in the bound namespace, then in "common"', () => {
      // A null language leaves the function on the instance's current language and binds only the
      // namespace. A prefix in the key, as in "signup:pageTitle", overrides that binding.
      const login = i18n.getFixedT(null, 'login');
      expect(login('failModalTitle')).toBe(de_DE['login.failModalTitle']);
      expect(login('retry')).toBe(de_DE['common.retry']);
      expect(login('signup:pageTitle')).toBe(de_DE['signup.pageTitle']);
    });
  });

  it('gives the English texts to a language without tables, and keys where English is not loaded', () => {
    initI18n('fr_FR', false);
    expect(t('topic:merge')).toBe(en_US['topic.merge']);
    // Only German is loaded here, with the given row laid over the built-in German table. That is
    // why "topic:merge" still resolves, while "quiz:takeAgain", which has no German row, finds no
    // English to fall back on.
    initI18n('de_DE', false, { de_DE: { 'quiz.hint': 'Tipp' } });
    expect(t('quiz:hint')).toBe('Tipp');
    expect(t('quiz:takeAgain')).toBe('takeAgain');
    expect(t('topic:merge')).toBe(de_DE['topic.merge']);
  });

  it('finds the texts of a code that the library writes in another letter case', () => {
    // The code becomes "de-DE_formal" and then "de-DE_FORMAL" in the library's spelling. English
    // is not loaded, so a tree filed under the first spelling would yield the key "retry".
    initI18n('de_DE_formal', false, { de_DE_formal: { 'common.retry': 'Bitte erneut versuchen' } });
    expect(t('retry')).toBe('Bitte erneut versuchen');
  });
});

describe('filling a text', () => {
  const tables: TranslationTables = {
    en_US: {
      'x.link': 'Link {{service}} to {{email}}',
      'x.sentence': '[[user]] has posted in [[title]] <b>{{count}}</b>\nnew',
      'x.items': 'one item',
      'x.items_plural': '{{count}} items',
      'x.single': '{{count}} things',
    },
    de_DE: { 'x.items': 'ein Ding', 'x.items_plural': '{{count}} Dinge' },
  };

  it('inserts values as they are, leaves markers, HTML and line breaks, and empties missing values', () => {
    initI18n('en_US', false, tables);
    // The values carry HTML, the "$&" that a string replacement would read as the matched text,
    // and a placeholder of their own; none of these may be interpreted.
    expect(t('x:link', { service: '<b>A & B</b>', email: '$& {{service}}' })).toBe(
      'Link <b>A & B</b> to $& {{service}}',
    );
    // Both placeholders become empty while the spaces around them stay, hence two spaces before
    // "to" and one after it.
    expect(t('x:link')).toBe('Link  to ');
    expect(t('x:sentence', { count: 3 })).toBe('[[user]] has posted in [[title]] <b>3</b>\nnew');
  });

  // Only the count 1 takes the plain row; 0 goes to the "_plural" row just as 2 does.
  it.each([
    { language: 'en_US', count: 1, text: 'one item' },
    { language: 'en_US', count: 0, text: '0 items' },
    { language: 'en_US', count: 2, text: '2 items' },
    { language: 'de_DE', count: 1, text: 'ein Ding' },
    { language: 'de_DE', count: 7, text: '7 Dinge' },
  ])('picks the $language row for the count $count', ({ language, count, text }) => {
    initI18n(language, false, tables);
    expect(t('x:items', { count })).toBe(text);
  });

  it('uses the one row of a count text without a plural row for every count', () => {
    initI18n('en_US', false, tables);
    // For 5 the lookup tries "x.single_plural" first, misses, and falls back to "x.single", which
    // still receives the count.
    expect([1, 5].map((count) => t('x:single', { count }))).toEqual(['1 things', '5 things']);
  });

  it('shows the same members count words for one member as for many', () => {
    initI18n('en_US', false);
    expect(t('group:membersCount', { count: 1 })).toBe('1 members');
    expect(t('group:membersCount', { count: 2 })).toBe('2 members');
  });
});

describe('initTranslations', () => {
  it('starts on the configuration language, in production without debug output', () => {
    const store = fakeStore('de_DE');
    initTranslations(store.getLanguage, store.subscribe);
    expect(i18n.language).toBe('de-DE');
    // Debug output is the negation of the production check, so false also shows that the test run
    // counts as a production build.
    expect(i18n.options.debug).toBe(false);
    expect(t('topic:merge')).toBe(de_DE['topic.merge']);
  });

  it('follows a language change without rebuilding the tables, and ignores the same language', () => {
    const store = fakeStore('en_US');
    // An empty table under a built-in code brings in that whole built-in table, so both languages
    // are loaded with their usual texts.
    initTranslations(store.getLanguage, store.subscribe, { en_US: {}, de_DE: {} });
    // Kept to compare by identity below: another set-up would put a new object in its place.
    const resources = i18n.store.data;
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');
    store.setLanguage('de_DE');
    expect(t('topic:merge')).toBe(de_DE['topic.merge']);
    store.setLanguage('de_DE');
    // A language that is not a text is ignored, so German stays and the spy has seen one call in
    // total.
    store.setLanguage(undefined);
    expect(changeLanguage.mock.calls).toEqual([['de-DE']]);
    expect(i18n.store.data).toBe(resources);
    expect(i18n.language).toBe('de-DE');
    changeLanguage.mockRestore();
  });

  it('keeps exactly one language listener across set-ups', () => {
    const first = fakeStore('en_US');
    const second = fakeStore('en_US');
    initTranslations(first.getLanguage, first.subscribe);
    initTranslations(second.getLanguage, second.subscribe);
    // The second set-up ends the first subscription before making its own. Without that, a change
    // in the first store would still switch the shared instance.
    expect([first.listenerCount(), second.listenerCount()]).toEqual([0, 1]);
    first.setLanguage('de_DE');
    expect(i18n.language).toBe('en-US');
  });

  it('passes on the failure of bad tables', () => {
    const store = fakeStore('en_US');
    // The tables are built before the old follower is ended or a new one subscribed, so a failed
    // set-up leaves the earlier follower in place.
    expect(() => initTranslations(store.getLanguage, store.subscribe, null as never)).toThrow(TypeError);
  });

  it('redraws screens in the new language', async () => {
    const store = fakeStore('en_US');
    initTranslations(store.getLanguage, store.subscribe);
    function Title() {
      const { t: translate } = useTranslation('topic');
      return <Text>{translate('merge')}</Text>;
    }
    await render(
      <I18nextProvider i18n={i18n}>
        <Title />
      </I18nextProvider>,
    );
    expect(screen.getByText(en_US['topic.merge'] ?? '')).toBeTruthy();
    // The follower does not wait for the language switch to finish; the async act lets the redraw
    // settle before the German text is looked for.
    await act(async () => store.setLanguage('de_DE'));
    expect(screen.getByText(de_DE['topic.merge'] ?? '')).toBeTruthy();
  });
});
