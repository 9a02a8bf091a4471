/*
 * Checks a single notification row and then the home widget that draws several of them, both
 * rendered with real translations and styles. Small builders supply a notification, a row and a
 * full set of widget props, and each test overrides only what it is about. Expected styles come
 * from the same style function the widget uses, so the tests compare against computed values and
 * not copies. Translations must be initialised before the first test runs, since the expected
 * sentences are the translated ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { defaultConfig } from '../state/config/defaultConfig';
import type { Notification } from '../state/siteRecords';
import { makeFontsState } from '../state/slices/fonts';
import { testEdition } from '../state/testing/fixtures';
import {
  embeddedError,
  embeddedUser,
  forum,
  manualPushNotification,
  notification,
  topic,
} from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import { globalStyle } from '../ui/styles/globalStyle';
import { renderWithEdition } from '../ui/testing/withEdition';
import { notificationItemViewModel } from './notificationItemViewModel';
import { NotificationListItem } from './NotificationListItem';
import { NotificationsWidget, type NotificationsWidgetProps } from './NotificationsWidget';

/**
 * Looks the key up at call time, so it may be defined here although the translations are only set
 * up in `beforeAll`. Tests also compare it by identity with the function handed to the press
 * handlers.
 */
const t = (key: string) => i18n.t(key, { ns: 'home' });
const { global, colors } = globalStyle(defaultConfig.styles, {});

beforeAll(() => initI18n('en_US', false));

/**
 * The overrides are spread last and shallowly: passing `_embedded` replaces the author, forum and
 * topic together, so a test must supply again whichever of them it needs.
 */
const newTopicToCats = (overrides: Partial<Notification> = {}) =>
  notification({
    id: 51,
    action: 'new_topic',
    _embedded: {
      author: [embeddedUser({ name: 'Jonas Brandt' })],
      forum: [forum({ title: { rendered: 'Cats' } })],
      topic: [topic({ id: 300 })],
    },
    ...overrides,
  });

/**
 * The default handlers are created anew on each call, so no recorded presses carry over from one
 * row to another.
 */
function row(item: Notification, handlers = { onPress: jest.fn(), onAvatarPress: jest.fn() }) {
  return (
    <NotificationListItem
      notification={notificationItemViewModel(item, t, handlers)}
      colors={colors}
      global={global}
      formatDateFunc={(date) => `at ${date}`}
    />
  );
}

/**
 * The smallest shape `rawText` needs: a node's children are either strings or further nodes, which
 * lets the recursion join nested text in drawing order.
 */
type Node = { children: readonly (Node | string)[] };
/** The text of an element as drawn, blanks included. */
const rawText = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : rawText(child))).join('');

/**
 * Merges nested style arrays into one plain object, so that an expectation does not depend on how
 * a component layered its styles.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never);

describe('a notification row', () => {
  it.each([
    { title: 'Cats', shown: 'Cats' },
    { title: 'Arduino &amp; Microcontrollers', shown: 'Arduino & Microcontrollers' },
  ])(
    'reads the sentence after the author without a gap, "$shown" in the link style',
    async ({ title, shown }) => {
      // The embedded records are spread before the forum is replaced, which keeps the author and
      // topic. The escaped title proves the decoding: `&amp;` goes in and `&` must be drawn.
      const item = newTopicToCats();
      await renderWithEdition(
        row({ ...item, _embedded: { ...item._embedded, forum: [forum({ title: { rendered: title } })] } }),
      );
      // Text queries trim and collapse whitespace by default, so only the raw text can show a
      // missing or doubled blank. The blank at the end belongs to the expected sentence.
      expect(rawText(screen.getByTestId('notification-text'))).toBe(`has posted a new topic to ${shown} `);
      expect(flat(screen.getByText(shown))).toEqual(StyleSheet.flatten(global.link));
      // The query matches a full text, so finding "has" alone requires that word to be an element
      // of its own, in the plain text colour and not the link style.
      expect(flat(screen.getByText('has'))).toMatchObject({ color: colors.textColor });
      expect(screen.getByText('Jonas Brandt')).toBeOnTheScreen();
      expect(screen.getByText('at 2026-05-04T07:06:00')).toBeOnTheScreen();
    },
  );

  it('shows a manual push its own text as plain description text', async () => {
    await renderWithEdition(row(manualPushNotification({ secondary_text: 'See https://a.example/x. now' })));
    const text = screen.getByText('See https://a.example/x. now');
    expect(flat(text)).toMatchObject({ ...StyleSheet.flatten(global.itemDesc), color: colors.textColor });
  });

  it('draws the avatar at 26 points from the picture for 78', async () => {
    const author = embeddedUser({ avatar_urls: { '96': '//secure.gravatar.com/avatar/x?s=96&d=mm' } });
    await renderWithEdition(row(newTopicToCats({ _embedded: { author: [author], forum: [forum()] } })));
    const picture = screen.getByTestId('avatar-picture');
    // Three rewrites show in one address: the scheme is added to the protocol-relative form, the
    // size becomes 78, which is 3 × 26, and the fallback parameter `d` changes from `mm` to `404`.
    expect(picture.props.source).toEqual({ uri: 'https://secure.gravatar.com/avatar/x?s=78&d=404' });
    expect(flat(picture)).toMatchObject({ width: 26, height: 26 });
  });

  it.each([
    { name: 'an error record', author: [embeddedError('rest_user_invalid')] },
    { name: 'no author', author: undefined },
  ])(
    'with $name as author: no name, no picture; the row routes, the avatar does nothing',
    async ({ author }) => {
      // No avatar handler is passed to the view model, so the press on the avatar has nothing of
      // its own to call and must not reach the row's handler either.
      const onPress = jest.fn();
      const item = newTopicToCats({ _embedded: { author, topic: [topic()] } });
      // The widget leaves `navigateToProfile` out for such an author; a press on the avatar then stays there.
      await renderWithEdition(
        <NotificationListItem
          notification={notificationItemViewModel(item, t, { onPress })}
          colors={colors}
          global={global}
          formatDateFunc={String}
        />,
      );
      expect(screen.queryByTestId('avatar-picture')).toBeNull();
      expect(screen.queryByTestId('avatar-initials')).toBeNull();
      await fireEvent.press(screen.getByTestId('notification-avatar'));
      expect(onPress).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('notification-row'));
      // The handler receives the very notification the view model was built from, together with
      // the translate function.
      expect(onPress).toHaveBeenCalledWith(item, t);
    },
  );

  it('takes a press on the avatar for the profile alone', async () => {
    const handlers = { onPress: jest.fn(), onAvatarPress: jest.fn() };
    const item = newTopicToCats();
    await renderWithEdition(row(item, handlers));
    await fireEvent.press(screen.getByTestId('notification-avatar'));
    expect(handlers.onAvatarPress).toHaveBeenCalledWith(item);
    // The avatar sits inside the row, so this guards against one press triggering both the profile
    // and the notification's target.
    expect(handlers.onPress).not.toHaveBeenCalled();
  });
});

/**
 * An override of `settings` replaces the whole object, including its title and hash; tests that
 * leave the hash out render with it undefined.
 */
function widgetProps(overrides: Partial<NotificationsWidgetProps> = {}): NotificationsWidgetProps {
  return {
    images: testEdition.images,
    config: { ...defaultConfig, hash: 'cfg1' },
    fonts: makeFontsState(),
    settings: { widget_title: 'Announcements', notifications: [newTopicToCats()], hash: 's1' },
    t,
    bgColor: '#fafafa',
    onNotificationClick: jest.fn(),
    onAvatarClick: jest.fn(),
    onNotificationSeeAllClick: jest.fn(),
    ...overrides,
  };
}

describe('the notifications widget', () => {
  // Restores the real clock even when the fake-timer test fails halfway, so the tests after it are
  // not left with a stopped clock.
  afterEach(() => jest.useRealTimers());

  // Covers an empty array, a missing value and a value that is not an array. In each case the
  // widget's title must disappear too, so the whole rendered tree is null.
  it.each([{ notifications: [] }, { notifications: undefined }, { notifications: 'none' }])(
    'shows nothing at all for $notifications',
    async ({ notifications }) => {
      await renderWithEdition(
        <NotificationsWidget {...widgetProps({ settings: { widget_title: 'News', notifications } })} />,
      );
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('shows the title, a row per notification in order and the see-all link', async () => {
    const props = widgetProps({
      settings: {
        widget_title: 'Announcements',
        notifications: [newTopicToCats(), manualPushNotification({ secondary_text: 'Doors open at six' })],
      },
    });
    await renderWithEdition(<NotificationsWidget {...props} />);
    expect(screen.getByText('Announcements')).toBeOnTheScreen();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(2);
    expect(screen.getByText('Doors open at six')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('See all announcements'));
    expect(props.onNotificationSeeAllClick).toHaveBeenCalledTimes(1);
    // The home widget's rows: no side padding, closed by a hairline.
    expect(flat(screen.getAllByTestId('notification-row')[0]!)).toMatchObject({
      paddingLeft: 0,
      paddingRight: 0,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderColor,
    });
  });

  // Keys cannot be read from rendered output, so the component function is taken out of the memo
  // wrapper and called directly. This works only as long as that function uses no hooks.
  it('keys each row by the configuration hash and the notification id', () => {
    const view = (
      NotificationsWidget as unknown as { type: (props: NotificationsWidgetProps) => ReactElement }
    ).type;
    const settings = { notifications: [newTopicToCats({ id: 7 }), newTopicToCats({ id: 8 })] };
    // The keys of the row elements the widget hands React, wherever in its tree they stand.
    const rowKeys = (node: unknown): (string | null)[] => {
      // Searches arrays and children depth first and stops at a row without rendering it. Strings,
      // null and other non-elements contribute nothing.
      if (Array.isArray(node)) return node.flatMap(rowKeys);
      if (!isValidElement(node)) return [];
      if (node.type === NotificationListItem) return [node.key];
      return rowKeys((node.props as { children?: unknown }).children);
    };
    // The hash and the id are joined without a separator: `cfg1` and 7 give `cfg17`.
    expect(rowKeys(view(widgetProps({ settings })))).toEqual(['cfg17', 'cfg18']);
  });

  it('routes a row once for two presses within 2000 ms, and hands the author of an avatar on', async () => {
    // The fake clock is installed before rendering, so that the widget never works with the real
    // one.
    jest.useFakeTimers();
    const item = newTopicToCats();
    const props = widgetProps({ settings: { notifications: [item] } });
    await renderWithEdition(<NotificationsWidget {...props} />);
    const press = () => fireEvent.press(screen.getByTestId('notification-row'));
    await press();
    // The second press comes at 1999 ms and is ignored. One more millisecond makes 2000 and the
    // third press goes through, which also shows that the ignored press did not start the waiting
    // time again.
    await act(() => jest.advanceTimersByTime(1999));
    await press();
    expect(props.onNotificationClick).toHaveBeenCalledTimes(1);
    expect(props.onNotificationClick).toHaveBeenCalledWith(item, t);
    await act(() => jest.advanceTimersByTime(1));
    await press();
    expect(props.onNotificationClick).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByTestId('notification-avatar'));
    // The widget passes on the embedded user record, whereas the row's own avatar handler is given
    // the notification.
    expect(props.onAvatarClick).toHaveBeenCalledWith(item._embedded!.author![0]);
  });

  it('gives an error-record author no profile: its avatar does nothing', async () => {
    const props = widgetProps({
      settings: { notifications: [newTopicToCats({ _embedded: { author: [embeddedError()] } })] },
    });
    await renderWithEdition(<NotificationsWidget {...props} />);
    await fireEvent.press(screen.getByTestId('notification-avatar'));
    expect(props.onAvatarClick).not.toHaveBeenCalled();
    expect(props.onNotificationClick).not.toHaveBeenCalled();
  });

  it('draws anew only for new settings, configuration or fonts', async () => {
    const props = widgetProps();
    await renderWithEdition(<NotificationsWidget {...props} />);
    const changed = { ...props.settings, widget_title: 'Changed' };
    // The settings object is new but keeps its hash `s1`, so the old title must stay on screen.
    // With the hash `s2` the same content is drawn.
    await screen.rerender(<NotificationsWidget {...props} settings={changed} />);
    expect(screen.queryByText('Changed')).toBeNull();
    await screen.rerender(<NotificationsWidget {...props} settings={{ ...changed, hash: 's2' }} />);
    expect(screen.getByText('Changed')).toBeOnTheScreen();
  });
});
