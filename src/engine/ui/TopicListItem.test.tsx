/*
 * Renders topic rows and their header line from made-up view models and checks looks, presses and
 * redraws. `topicModel` supplies a complete open topic that each case overrides where it matters,
 * and `renderWithEdition` provides the pictures that `bell` reads back. The first group goes
 * through the whole row, including its memo comparison, which decides whether a new model is drawn
 * at all. The second renders the header alone, to reach the options for light text, alignment and
 * the forum line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  NO_TOPIC_STATES,
  type TopicActionStates,
  type TopicViewModel,
} from '../state/viewModels/topicViewModel';
import { ItemHeader, type ItemHeaderModel } from './ItemHeader';
import { testColors, testGlobal } from './testing/namedStyles';
import { renderWithEdition } from './testing/withEdition';
import { TopicListItem } from './TopicListItem';

const styles = { global: testGlobal, colors: testColors };
/**
 * The prefix makes formatted dates differ from the raw field, so a header that skipped the
 * formatter would fail the text checks.
 */
const formatDateFunc = (date: string) => `on ${date}`;
const TEXT = testColors.textColor;
const LINK = testColors.linkColor;

/**
 * Every call returns a new object with new mocks, much as a host that rebuilds its models on each
 * drawing. Overrides are spread last and replace whole fields, so an `actionStates` override is
 * not merged with the open state set here. There is no profile or forum callback by default; cases
 * that need one add it.
 */
const topicModel = (overrides: Partial<TopicViewModel> = {}): TopicViewModel => ({
  hash: 'first',
  title: 'Sharpening plane irons',
  shortContent: '',
  author: { name: 'Aisha Rahman', avatar: 'https://avatars.test/aisha?s=48' },
  date: '2026-05-03T16:40:00',
  voiceCount: '3 voices',
  replyCount: '5 replies',
  actionStates: { ...NO_TOPIC_STATES, open: true },
  toSingle: jest.fn(),
  subscribe: jest.fn(),
  ...overrides,
});

/**
 * Starts from the empty states and not from the open default, so a flag left out stays as
 * `NO_TOPIC_STATES` has it; the case with no flags at all is expected to look closed.
 */
const states = (flags: Partial<TopicActionStates>): TopicActionStates => ({ ...NO_TOPIC_STATES, ...flags });

/** The picture and tint of the bell: the image inside its button. */
function bell() {
  // The test ID depends on the subscription. The first lookup gives null when absent, while the
  // second throws, so a header with no bell fails here and not later on an undefined child.
  const button = screen.queryByTestId('item-bell') ?? screen.getByTestId('item-bell-active');
  const image = button.children[0] as unknown as { props: { source: { uri: string }; style: unknown } };
  // Flattens nested style arrays, drops empty entries and merges left to right, so a later tint
  // wins as it does on screen.
  const flat = Object.assign({}, ...[image.props.style].flat(3).filter(Boolean)) as { tintColor?: string };
  // Without the scheme the picture can be compared by its bare file name.
  return { picture: image.props.source.uri.replace('edition://', ''), tint: flat.tintColor };
}

describe('TopicListItem', () => {
  // `look` is the named style the row must carry, or null for the plain row. Closed wins over
  // sticky for the look, while `rule` follows sticky alone, so a closed sticky topic has the
  // closed look and still shows the rule.
  it.each([
    { name: 'an open topic', flags: { open: true }, look: null, rule: false },
    { name: 'a sticky topic', flags: { open: true, sticky: true }, look: testGlobal.itemSticky, rule: true },
    { name: 'a closed topic', flags: { open: false }, look: testGlobal.itemClosed, rule: false },
    {
      name: 'a closed sticky topic',
      flags: { open: false, sticky: true },
      look: testGlobal.itemClosed,
      rule: true,
    },
    { name: 'a record without action states', flags: {}, look: testGlobal.itemClosed, rule: false },
  ])('draws $name with its look', async ({ flags, look, rule }) => {
    await renderWithEdition(
      <TopicListItem
        topic={topicModel({ actionStates: states(flags) })}
        styles={styles}
        formatDateFunc={formatDateFunc}
      />,
    );
    const row = screen.getByTestId('topic-row');
    if (look) expect(row).toHaveStyle(look);
    else {
      // A plain row has no named style to match, so the check is that neither the fading nor the
      // notification background is there.
      expect(row).not.toHaveStyle({ opacity: 0.6 });
      expect(row).not.toHaveStyle({ backgroundColor: testColors.notifBg });
    }
    expect(screen.queryByTestId('topic-sticky-rule') !== null).toBe(rule);
    expect(screen.getByText('Sharpening plane irons')).toBeOnTheScreen();
    expect(screen.getByText('3 voices')).toBeOnTheScreen();
    expect(screen.getByText('5 replies')).toBeOnTheScreen();
  });

  it('sits the first row of a list closer to the top', async () => {
    await renderWithEdition(
      <TopicListItem topic={topicModel()} styles={styles} formatDateFunc={formatDateFunc} firstItem />,
    );
    // This padding comes last in the row's style list, so it overrides whatever the shared row
    // style sets.
    expect(screen.getByTestId('topic-row')).toHaveStyle({ paddingTop: 16 });
  });

  describe('presses', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Looks the element up again for the second press, as the first one may have caused a redraw.
    const pressTwice = async (testID: string, apart: number) => {
      await fireEvent.press(screen.getByTestId(testID));
      await act(async () => {
        jest.advanceTimersByTime(apart);
      });
      await fireEvent.press(screen.getByTestId(testID));
    };

    // 1999 ms is just inside the default 2000 ms lock-out, so targets that have it act once. The
    // bell and the forum line are expected to act on both presses.
    it.each([
      { name: 'the row', testID: 'topic-row', field: 'toSingle' as const, calls: 1 },
      { name: 'the avatar', testID: 'item-avatar', field: 'navigateToProfile' as const, calls: 1 },
      { name: 'the bell', testID: 'item-bell', field: 'subscribe' as const, calls: 2 },
      { name: 'the forum line', testID: 'item-forum-line', field: 'navigateToForum' as const, calls: 2 },
    ])('two presses on $name 1999 ms apart act $calls times', async ({ testID, field, calls }) => {
      // The profile and forum callbacks are absent from the default model, and the forum line also
      // needs `showForum` and a title to read as it would in a list.
      const model = topicModel({
        navigateToProfile: jest.fn(),
        navigateToForum: jest.fn(),
        forumTitle: 'Wood',
      });
      await renderWithEdition(
        <TopicListItem topic={model} styles={styles} formatDateFunc={formatDateFunc} showForum />,
      );
      await pressTwice(testID, 1999);
      expect(model[field]).toHaveBeenCalledTimes(calls);
    });

    it('an avatar without a profile to open does nothing', async () => {
      const model = topicModel();
      await renderWithEdition(
        <TopicListItem topic={model} styles={styles} formatDateFunc={formatDateFunc} />,
      );
      await fireEvent.press(screen.getByTestId('item-avatar'));
      // The avatar sits inside the pressable row, so a press it did not take itself could reach
      // the row and open the topic.
      expect(model.toSingle).not.toHaveBeenCalled();
    });
  });

  it('draws again only for a new hash or a new forum or bell setting', async () => {
    const drawn = (element: ReactElement) => screen.rerender(element);
    await renderWithEdition(
      <TopicListItem topic={topicModel()} styles={styles} formatDateFunc={formatDateFunc} />,
    );
    // Same hash and same settings: the row counts as unchanged, so the new title is not drawn and
    // the old one stays.
    await drawn(
      <TopicListItem
        topic={topicModel({ title: 'Changed, same hash' })}
        styles={styles}
        formatDateFunc={formatDateFunc}
      />,
    );
    expect(screen.getByText('Sharpening plane irons')).toBeOnTheScreen();
    // `disableSubscribe` goes from undefined to true, which is enough for a redraw. The title held
    // back in the previous step appears with it, because a redraw takes the whole new model.
    await drawn(
      <TopicListItem
        topic={topicModel({ title: 'Changed, same hash' })}
        styles={styles}
        formatDateFunc={formatDateFunc}
        disableSubscribe
      />,
    );
    expect(screen.getByText('Changed, same hash')).toBeOnTheScreen();
    expect(screen.queryByTestId('item-bell')).toBeNull();
    // Only the hash differs in what the comparison looks at, and that alone lets the new title
    // through.
    await drawn(
      <TopicListItem
        topic={topicModel({ hash: 'second', title: 'New hash' })}
        styles={styles}
        formatDateFunc={formatDateFunc}
        disableSubscribe
      />,
    );
    expect(screen.getByText('New hash')).toBeOnTheScreen();
    // Moves the row to an empty hash, so that the next step compares two empty ones.
    await drawn(
      <TopicListItem
        topic={topicModel({ hash: '', title: 'No hash' })}
        styles={styles}
        formatDateFunc={formatDateFunc}
        disableSubscribe
      />,
    );
    // Both hashes are now empty and therefore equal, yet the row must redraw: an empty hash
    // identifies no record and never counts as a match.
    await drawn(
      <TopicListItem
        topic={topicModel({ hash: '', title: 'Still no hash' })}
        styles={styles}
        formatDateFunc={formatDateFunc}
        disableSubscribe
      />,
    );
    expect(screen.getByText('Still no hash')).toBeOnTheScreen();
  });
});

describe('ItemHeader', () => {
  // `item` replaces fields of the default topic and `props` is spread last, so a case names only
  // what it changes.
  const header = (
    item: Partial<ItemHeaderModel>,
    props: { light?: boolean; showForum?: boolean; alignItems?: 'center' } = {},
  ) => (
    <ItemHeader
      item={{ ...topicModel(), ...item }}
      global={testGlobal}
      formatDateFunc={formatDateFunc}
      textColor={TEXT}
      linkColor={LINK}
      {...props}
    />
  );

  // The picture follows the subscription in both modes. The tint follows it only in the normal
  // mode; with `light` it is white either way.
  it.each([
    { name: 'not subscribed', subscribed: false, light: false, picture: 'icon-feed.png', tint: TEXT },
    { name: 'subscribed', subscribed: true, light: false, picture: 'icon-feed-active.png', tint: LINK },
    {
      name: 'not subscribed, light',
      subscribed: false,
      light: true,
      picture: 'icon-feed.png',
      tint: '#ffffff',
    },
    {
      name: 'subscribed, light',
      subscribed: true,
      light: true,
      picture: 'icon-feed-active.png',
      tint: '#ffffff',
    },
  ])('draws the bell $name', async ({ subscribed, light, picture, tint }) => {
    await renderWithEdition(header({ actionStates: { subscribed } }, { light }));
    expect(bell()).toEqual({ picture, tint });
  });

  it('draws name and date in white over a cover, and lowers the bell of a centred line', async () => {
    await renderWithEdition(header({}, { light: true, alignItems: 'center' }));
    expect(screen.getByText('Aisha Rahman')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('on 2026-05-03T16:40:00')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByTestId('item-header')).toHaveStyle({ alignItems: 'center' });
    // The other header cases leave `alignItems` out; the bell's offset of 5 belongs to the centred
    // line.
    expect(screen.getByTestId('item-bell')).toHaveStyle({ top: 5 });
  });

  it.each([
    {
      name: 'with a forum title',
      forumTitle: 'Woodworking',
      line: 'on 2026-05-03T16:40:00 posted in Woodworking',
    },
    { name: 'with an empty forum title', forumTitle: '', line: 'on 2026-05-03T16:40:00 ' },
  ])('reads the forum line $name', async ({ forumTitle, line }) => {
    const navigateToForum = jest.fn();
    await renderWithEdition(
      header({ forumTitle, postedIn: 'posted in', navigateToForum }, { showForum: true }),
    );
    // The match is exact, so "posted in" left standing without a forum name would fail the
    // empty-title case.
    expect(screen.getByTestId('item-forum-line')).toHaveTextContent(line, { exact: true });
    // Pressed in both cases: the line still leads to the forum when its title is empty.
    await fireEvent.press(screen.getByTestId('item-forum-line'));
    expect(navigateToForum).toHaveBeenCalledTimes(1);
  });

  it('shows the initials when a named author’s picture fails, and an empty circle without a name', async () => {
    await renderWithEdition(
      header({ author: { name: 'Aisha Rahman', avatar: 'https://avatars.test/aisha?s=48' } }),
    );
    // The avatar does not request the address as given: `s` is doubled from 48 to 96 and `d=404`
    // is added.
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({
      uri: 'https://avatars.test/aisha?s=96&d=404',
    });
    // No picture is loaded in the test, so the failure is fired by hand. The initials are the
    // first letters of the two names, AR.
    await fireEvent(screen.getByTestId('avatar-picture'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByText('AR')).toBeOnTheScreen();
    // Drawn into the same tree after the failure, so initials left over from the previous author
    // would be caught too.
    await screen.rerender(header({ author: { name: '', avatar: '' } }));
    expect(screen.queryByTestId('avatar-initials')).toBeNull();
  });
});
