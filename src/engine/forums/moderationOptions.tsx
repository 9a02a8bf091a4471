import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { headerBarOptions } from '../ui/headerBar';
import type { CalcFontSize, GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';

type ActionParams = Readonly<{
  /** Set by the screen once it is in place: what the action button does. */
  onAction?: () => void;
  /** Set by the merge screen once a destination has been offered. */
  actionReady?: boolean;
}>;

export type ModerationOptionsInput = Readonly<{
  navigation: { goBack(): void };
  route: { params?: ActionParams | undefined };
  screenProps: Readonly<{
    global: GlobalStyles;
    colors: StyleColors;
    calcFontSize: CalcFontSize;
    t: (key: string) => string;
  }>;
}>;

type Button = Readonly<{
  label: 'topic:merge' | 'topic:move' | 'topic:split';
  /** Further taps are dropped for 2000 ms after one. */
  debounced: boolean;
  /** Drawn in the link colour only once the screen says it can act, at the base font size. */
  readiness: boolean;
  testID: string;
}>;

/** A header without a title: "Cancel" goes back without sending anything, the action on the right. */
function moderationOptions(button: Button) {
  return function options({
    navigation,
    route,
    screenProps,
  }: ModerationOptionsInput): StackNavigationOptions {
    const { global, colors, calcFontSize, t } = screenProps;
    const params = route.params ?? {};
    const Touchable = button.debounced ? DebouncedTouchable : TouchableOpacity;
    const actionStyle = button.readiness
      ? {
          fontSize: calcFontSize(16),
          color: params.actionReady === true ? colors.linkColor : colors.textColor,
        }
      : global.linkRegular;
    return {
      title: '',
      headerTitle: '',
      headerLeft: () => (
        <TouchableOpacity
          style={global.headerTextButton}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          testID="moderation-cancel"
        >
          <Text style={global.linkRegular}>{t('topic:cancel')}</Text>
        </TouchableOpacity>
      ),
      headerRight: () => (
        <Touchable
          style={global.headerTextButton}
          // Idle until the screen has put its action in place.
          onPress={() => params.onAction?.()}
          accessibilityRole="button"
          testID={button.testID}
        >
          <Text style={actionStyle}>{t(button.label)}</Text>
        </Touchable>
      ),
      ...headerBarOptions(global.header, {
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: colors.borderColor,
      }),
    };
  };
}

export const mergeTopicOptions = moderationOptions({
  label: 'topic:merge',
  debounced: true,
  readiness: true,
  testID: 'moderation-merge',
});
export const moveReplyOptions = moderationOptions({
  label: 'topic:move',
  debounced: false,
  readiness: false,
  testID: 'moderation-move',
});
export const splitReplyOptions = moderationOptions({
  label: 'topic:split',
  debounced: true,
  readiness: false,
  testID: 'moderation-split',
});
