/*
 * Checks the options built for a topic's bar by rendering the pieces they return on their own,
 * without a navigator. A shared helper builds them from one fixed record, a mocked `goBack` and
 * whatever route params a test adds; the tests then call the header and drawer functions and press
 * or read what those draw. Translations are loaded once beforehand, because the drawer labels are
 * looked up through `i18n`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { testEdition } from '../state/testing/fixtures';
import { topic } from '../state/testing/siteRecords';
import { i18n, initI18n } from '../state/translations';
import { testColors, testGlobal } from '../ui/testing/namedStyles';
import { renderWithEdition } from '../ui/testing/withEdition';
import { topicsSingleOptions } from './topicsSingleOptions';

/**
 * The title carries an HTML entity so that the title test proves decoding: `&amp;` in the record
 * has to be drawn as `&`.
 */
const record = topic({ title: { rendered: 'Bench dogs &amp; holdfasts' } });
const t = (key: string) => i18n.t(key);

/**
 * The given params are spread after the record, so a test can add to the route or replace the
 * topic itself.
 */
function optionsWith(params: object) {
  const navigation = { goBack: jest.fn() };
  const options = topicsSingleOptions({
    navigation,
    route: { params: { topic: record, ...params } },
    screenProps: { global: testGlobal, colors: testColors, t, edition: testEdition },
  });
  return { navigation, options };
}

/**
 * Flattened first, because a style may be a nested array in which a later entry overrides an
 * earlier one.
 */
const tintOf = (node: { props: Record<string, unknown> }) =>
  (StyleSheet.flatten(node.props.style as never) as { tintColor?: string }).tintColor;

beforeAll(() => initI18n('en_US', false));

describe("the topic's bar", () => {
  it.each([
    { name: 'hidden', titleVisible: undefined, title: '' },
    { name: 'scrolled away', titleVisible: true, title: 'Bench dogs & holdfasts' },
    { name: 'back in view', titleVisible: false, title: '' },
  ])("shows the topic's title only once it has scrolled away: $name", async ({ titleVisible, title }) => {
    const { options } = optionsWith({ titleVisible });
    await renderWithEdition(<View>{(options.headerTitle as () => ReactNode)()}</View>);
    expect(screen.getByTestId('topic-bar-title')).toHaveTextContent(title);
  });

  it('goes back, and calls the menu opener only once the screen has set it', async () => {
    // With no `onOpenAction` in the params, the press further down must pass without throwing.
    const idle = optionsWith({});
    await renderWithEdition(
      <View>
        {(idle.options.headerLeft as () => ReactNode)()}
        {(idle.options.headerRight as () => ReactNode)()}
      </View>,
    );
    await fireEvent.press(screen.getByTestId('header-back'));
    await fireEvent.press(screen.getByTestId('topic-actions'));
    expect(idle.navigation.goBack).toHaveBeenCalledTimes(1);

    const onOpenAction = jest.fn();
    const ready = optionsWith({ onOpenAction });
    // `screen` follows the latest render, so the press below reaches this button and not the idle
    // one.
    await renderWithEdition(<View>{(ready.options.headerRight as () => ReactNode)()}</View>);
    await fireEvent.press(screen.getByTestId('topic-actions'));
    expect(onOpenAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    { from: 'topics', label: 'Topics', icon: 'android-topics.png' },
    { from: 'forums', label: 'Forums', icon: 'android-forums.png' },
    { from: undefined, label: 'Forums', icon: 'android-forums.png' },
  ])('names the drawer entry by where it was opened from ($from)', async ({ from, label, icon }) => {
    const { options } = optionsWith({ from });
    for (const focused of [true, false]) {
      await renderWithEdition(
        <View>
          {options.drawerLabel({ focused })}
          {options.drawerIcon({ focused })}
        </View>,
      );
      const text = screen.getByText(label);
      // `toBe` compares by identity: the label must carry the very style object of the global
      // styles, not a merged copy.
      expect(text.props.style).toBe(
        focused ? testGlobal.drawerLabelStyleActive : testGlobal.drawerLabelStyle,
      );
      const image = screen.getByTestId('drawer-entry-icon');
      expect(image.props.source.uri).toBe(`edition://${icon}`);
      expect(tintOf(image)).toBe(focused ? testColors.linkColor : testColors.lightTextColor);
    }
  });
});
