/*
 * Tests the bar's options without a navigator. `optionsWith` builds them from mocked navigation
 * calls and the given route params, and its `draw` renders the left and right header parts side by
 * side, so the tests can press them or look for them by test id. What is not drawn, such as the
 * titles and the header style, is read from the options directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { testEdition } from '../state/testing/fixtures';
import { forum } from '../state/testing/siteRecords';
import { testGlobal } from '../ui/testing/namedStyles';
import { renderWithEdition } from '../ui/testing/withEdition';
import { forumsSingleOptions } from './forumsSingleOptions';

const record = forum({ id: 77 });

function optionsWith(params: object) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const options = forumsSingleOptions({
    navigation,
    route: { params: { forum: record, ...params } },
    screenProps: { global: testGlobal, edition: testEdition },
  });
  const draw = async () => {
    // The header parts are functions the navigator would call; here they are called by hand, and a
    // part that is not a function draws nothing.
    const side = (part: unknown) => (typeof part === 'function' ? (part as () => ReactNode)() : null);
    await renderWithEdition(
      <View>
        {side(options.headerLeft)}
        {side(options.headerRight)}
      </View>,
    );
  };
  return { navigation, options, draw };
}

describe('the bar over the forum', () => {
  it('goes back, unfolds the cover from its band and opens the topic editor for a forum the user may read', async () => {
    const scrollHeader = jest.fn();
    const { navigation, options, draw } = optionsWith({ scrollHeader, canAccessContent: true });
    expect(options).toMatchObject({ title: 'Single Forum', headerTitle: '', headerTransparent: true });
    await draw();
    await fireEvent.press(screen.getByTestId('header-back'));
    await fireEvent.press(screen.getByTestId('forum-bar-band'));
    await fireEvent.press(screen.getByTestId('forum-add-topic'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(scrollHeader).toHaveBeenCalledTimes(1);
    // The params must carry the very forum the route was given, since the editor learns from them
    // where the new topic goes.
    expect(navigation.navigate).toHaveBeenCalledWith('AddTopicScreen', {
      action: 'newForum',
      forum: record,
      from: 'forum',
    });
  });

  // Only a strict true brings the button: undefined, as before the access is known, counts as no.
  it.each([{ canAccessContent: false }, { canAccessContent: undefined }])(
    'has no add button when canAccessContent is $canAccessContent',
    async ({ canAccessContent }) => {
      await optionsWith({ canAccessContent }).draw();
      expect(screen.queryByTestId('forum-add-topic')).toBeNull();
      expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    },
  );

  it('is empty while the description panel is open', async () => {
    const { options, draw } = optionsWith({ canAccessContent: true, openModal: true });
    // `headerStyle` is a list of styles; flattening it lets the later, hiding entry win, as it
    // does on screen.
    expect(StyleSheet.flatten(options.headerStyle)).toMatchObject({ height: 0, opacity: 0 });
    await draw();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('forum-add-topic')).toBeNull();
  });
});
