/*
 * Renders the topic head by itself and checks what it draws and which handlers its taps reach.
 * Each test starts from the record that `topic()` gives, alters the fields under test, and passes
 * it through `topicHeadModelOf` inside `head`, so the model and the block are exercised together.
 * Handlers and the navigation function are jest mocks: a test that inspects them makes its own and
 * hands them in. Translations are set up once before the tests, because the expected texts, such
 * as "0 replies", are English wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { askToLoad } from '../../platform/testing/webViewEvents';
import { documentViewerAddress } from '../state/helpers/links';
import type { Topic } from '../state/siteRecords';
import { topic } from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import { testColors, testGlobal } from '../ui/testing/namedStyles';
import { renderWithEdition } from '../ui/testing/withEdition';
import { TopicHead } from './TopicHead';
import { type TopicHeadHandlers, topicHeadModelOf } from './topicHeadModel';

/**
 * Reads `i18n.t` at call time, so this can be defined while the module loads, before `beforeAll`
 * has set up the translations.
 */
const t = (key: string | string[]) => i18n.t(key);
/**
 * A new set of mocks for each call, so that call counts of one test cannot show up in another.
 */
const handlers = (): TopicHeadHandlers => ({
  onMediaClick: jest.fn(),
  newReply: jest.fn(),
  subscribe: jest.fn(),
  favourite: jest.fn(),
  navigateToProfile: jest.fn(),
});

/**
 * The defaults are evaluated on every call: two calls to `head` without `taps` give two separate
 * sets of handlers. The date formatter returns its input unchanged, which keeps language and time
 * zone out of these tests.
 */
function head(record: Topic, taps = handlers(), navigate = jest.fn()) {
  return (
    <TopicHead
      topic={topicHeadModelOf(record, true, t, taps)}
      styles={{ global: testGlobal, colors: testColors, htmlStylesCss: 'p { margin: 0; }' }}
      t={t}
      formatDateFunc={(date) => date}
      navigation={navigate}
      fontData=""
      fontFormat=""
      platform="ios"
    />
  );
}

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * tests compare the value that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** The favourite toggle's picture and tint. */
function favourite() {
  // The test id itself carries the state. The first query may return null, the second throws, so a
  // head with neither toggle fails here.
  const button = screen.queryByTestId('topic-favourite') ?? screen.getByTestId('topic-favourite-active');
  const image = button.children[0] as unknown as { props: { source: { uri: string }; style: unknown } };
  return {
    picture: image.props.source.uri.replace('edition://', ''),
    tint: flat(image.props.style).tintColor,
  };
}

beforeAll(() => initI18n('en_US', false));

describe('TopicHead', () => {
  it.each([
    {
      name: 'an open topic on the front background',
      spam: false,
      id: 'topic-head',
      background: testColors.bodyFrontBg,
    },
    {
      name: 'a spam topic on the warning background',
      spam: true,
      id: 'topic-head-spam',
      background: testColors.warningBg,
    },
  ])('draws $name, inside its page too', async ({ spam, id, background }) => {
    // The background is checked twice, on the native view and in the HTML of the page, since each
    // is coloured separately. The nested spread changes `spam` alone and keeps the record's other
    // action states.
    const record = topic();
    await renderWithEdition(head({ ...record, action_states: { ...record.action_states, spam } }));
    expect(flat(screen.getByTestId(id).props.style).backgroundColor).toBe(background);
    expect(screen.getByTestId('topic-content').props.source.html).toContain(
      `p { margin: 0; }body { background-color: ${background}; }`,
    );
  });

  it.each([
    { name: 'a favourite', favorited: true, picture: 'icon-like-active.png', tint: testColors.linkColor },
    { name: 'not a favourite', favorited: false, picture: 'like-icon.png', tint: testColors.textColor },
  ])(
    'shows the favourite toggle of $name and calls the model on a tap',
    async ({ favorited, picture, tint }) => {
      const record = topic();
      const taps = handlers();
      await renderWithEdition(
        head({ ...record, action_states: { ...record.action_states, favorited } }, taps),
      );
      expect(favourite()).toEqual({ picture, tint });
      // The id to press depends on the state before the tap. The mock does not change the record,
      // so the toggle keeps its look and only the call is checked.
      await fireEvent.press(screen.getByTestId(favorited ? 'topic-favourite-active' : 'topic-favourite'));
      expect(taps.favourite).toHaveBeenCalledTimes(1);
    },
  );

  it('counts "0 replies" and "0 voices" for a record without counts, and labels its button "reply"', async () => {
    // Destructuring removes both counts from the record altogether, which tests missing fields
    // rather than fields set to 0.
    const { reply_count: _replies, voice_count: _voices, ...record } = topic();
    await renderWithEdition(head(record));
    expect(screen.getByText('0 replies')).toBeOnTheScreen();
    expect(screen.getByText('0 voices')).toBeOnTheScreen();
    expect(screen.getByText('reply')).toBeOnTheScreen();
  });

  it('opens the reply editor once for two quick taps on its button', async () => {
    const taps = handlers();
    await renderWithEdition(head(topic(), taps));
    await fireEvent.press(screen.getByTestId('topic-reply'));
    // This second press follows at once and has to be swallowed by the debounced button, leaving
    // one call.
    await fireEvent.press(screen.getByTestId('topic-reply'));
    expect(taps.newReply).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'a web link opens the in-app page',
      url: 'https://site.test/about/',
      opened: 'https://site.test/about/',
    },
    {
      name: 'a PDF opens in the document viewer',
      url: 'https://site.test/a.pdf',
      opened: documentViewerAddress('https://site.test/a.pdf'),
    },
    { name: 'a mail link loads in place', url: 'mailto:shop@site.test', opened: null },
  ])('follows the content rule of topics: $name', async ({ url, opened }) => {
    const navigate = jest.fn();
    await renderWithEdition(head(topic(), handlers(), navigate));
    const followed = await askToLoad(screen.getByTestId('topic-content'), { url, navigationType: 'click' });
    // The answer tells the web view whether to load the address itself. It is true only for the
    // mail link; for the web page and the PDF it is false, because the app has navigated instead.
    expect(followed).toBe(opened === null);
    // `[[opened]]` means one call with one argument, so a second navigation or an extra argument
    // would fail too.
    expect(navigate.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  it('draws a new block, with a new page, when the title changes', async () => {
    const record = topic();
    await renderWithEdition(head(record));
    const before = screen.getByTestId('topic-head');
    await screen.rerender(head({ ...record, title: { rendered: 'Dovetails, second try' } }));
    expect(screen.getByText('Dovetails, second try')).toBeOnTheScreen();
    // Compares instances, not content: the changed title gives the block another key, so React
    // unmounts the old view and mounts a new one.
    expect(screen.getByTestId('topic-head')).not.toBe(before);
  });
});
