/*
 * Renders the avatar stack with generated members and checks how many pictures, slots and counts
 * it draws. Loading and settled states are told apart by their test ids: `member-slot` belongs to
 * the shimmering boxes, which disappear once loading ends.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { testGlobal } from '../testing/namedStyles';
import { MembersAvatarStack } from './MembersAvatarStack';

const people = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ name: `Member ${at}`, id: at }));
/**
 * Placeholders arrive as plain numbers and get no picture.
 */
const picture = (item: { id: number } | number) =>
  typeof item === 'number' ? undefined : `https://s.example/a/${item.id}.png`;

/**
 * A slot's style is an array, so it is flattened before the colour is read. Settled slots are
 * replaced by their children and no longer appear here.
 */
const slotColours = () =>
  screen
    .queryAllByTestId('member-slot')
    .map((slot) => (StyleSheet.flatten(slot.props.style) as { backgroundColor?: unknown }).backgroundColor);

describe('MembersAvatarStack', () => {
  // The slots shimmer on timers while the members load.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The bubble counts from the three places of the stack, not from the pictures drawn: 2 of 5
  // gives +2, although only two pictures are there.
  it.each([
    { name: '3 of 10', list: people(3), total: 10, pictures: 3, bubble: '+7' },
    { name: '2 of 5', list: people(2), total: 5, pictures: 2, bubble: '+2' },
    { name: '2 of 2', list: people(2), total: 2, pictures: 2, bubble: null },
    { name: '5 known of 5', list: people(5), total: 5, pictures: 3, bubble: '+2' },
    { name: 'no total', list: people(4), total: undefined, pictures: 3, bubble: null },
  ])(
    'draws $name as $pictures pictures and the bubble $bubble',
    async ({ list, total, pictures, bubble }) => {
      await render(
        <MembersAvatarStack global={testGlobal} list={list} total={total} extractAvatar={picture} />,
      );
      expect(screen.getAllByTestId('member-avatar')).toHaveLength(pictures);
      if (bubble === null) expect(screen.queryByText(/^\+/)).toBeNull();
      else expect(screen.getByText(bubble)).toBeOnTheScreen();
    },
  );

  it('puts the first picture on top and fades each slot after it', async () => {
    await render(
      <MembersAvatarStack
        global={testGlobal}
        list={people(3)}
        total={10}
        extractAvatar={picture}
        loadingInProgress
      />,
    );
    // The last value is the bubble's slot. It uses position 4, not 3, hence the step from 0.45 to
    // 0.15.
    expect(slotColours()).toEqual([
      'rgba(255, 255, 255, 0.75)',
      'rgba(255, 255, 255, 0.6)',
      'rgba(255, 255, 255, 0.45)',
      'rgba(255, 255, 255, 0.15)',
    ]);
  });

  it('draws three blank circles for placeholders without a list, then the bubble and the children', async () => {
    const stack = (loading: boolean) => (
      <MembersAvatarStack
        global={testGlobal}
        placeholders
        total={6}
        extractAvatar={picture}
        loadingInProgress={loading}
      >
        <Text>feed</Text>
      </MembersAvatarStack>
    );
    await render(stack(true));
    // Three blank circles and the bubble's slot shimmer.
    expect(slotColours()).toHaveLength(4);
    expect(screen.queryByText('+3')).toBeNull();
    // Rerendering keeps the container's state, so this checks the change from loading to settled,
    // not a fresh start.
    await screen.rerender(stack(false));
    expect(screen.queryAllByTestId('avatar-picture')).toHaveLength(0);
    expect(screen.getByText('+3')).toBeOnTheScreen();
    expect(screen.getByText('feed')).toBeOnTheScreen();
  });
});
