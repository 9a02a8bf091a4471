/*
 * Builds the header options of the reply editor, the topic editor and the picker. The two editors
 * share one builder that fixes their title and left button and takes only the right side from
 * each; the picker builds its own, with a title and a Done action that come from its route. In all
 * three the left button goes back through the navigation object handed in, and the text styles
 * come from the screen props.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { presentedPlatform } from '../../platform/presentedPlatform';
import { i18n } from '../state/translations';
import { barStyles } from '../ui/barStyle';
import { headerLinkStyle } from '../ui/headerBar';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';

type EditorOptionsInput = Readonly<{
  navigation: { goBack(): void };
  screenProps: Readonly<{ global: GlobalStyles }>;
}>;

/** A text button of an editor's bar. */
export function headerTextButton(label: string, onPress: () => void, global: GlobalStyles, testID: string) {
  return (
    <TouchableOpacity
      style={global.headerTextButton}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={headerLinkStyle(global)}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Works in two steps: the first call fixes the title key and the right side, the second takes the
 * navigation and screen props and looks up the translation, so the title follows the language in
 * use at that call.
 */
function editorOptions(titleKey: string, right: () => React.ReactNode) {
  return ({ navigation, screenProps }: EditorOptionsInput): StackNavigationOptions => ({
    title: i18n.t(titleKey),
    headerTitleStyle: screenProps.global.appHeaderTitle,
    headerTitle: () => (
      <Text style={[screenProps.global.appHeaderTitle, styles.title]} numberOfLines={1} ellipsizeMode="tail">
        {i18n.t(titleKey)}
      </Text>
    ),
    ...barStyles(screenProps.global),
    headerLeft: () =>
      headerTextButton(
        i18n.t('addTopic:cancel'),
        () => navigation.goBack(),
        screenProps.global,
        'editor-cancel',
      ),
    headerRight: right,
  });
}

/** The reply editor's bar: its title between Cancel and, on Android, a space as wide as a button. */
export const newReplyOptions = (input: EditorOptionsInput) =>
  editorOptions('newReply:headerTitle', () =>
    presentedPlatform() === 'android' ? <View style={styles.androidRight} /> : null,
  )(input);

/** The topic editor's bar: its title between Cancel and an empty text. */
export const addTopicOptions = (input: EditorOptionsInput) =>
  editorOptions('addTopic:headerTitle', () => <Text />)(input);

/**
 * Declared below the functions that use it, which works because they read it only when called,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  title: { marginLeft: 0 },
  androidRight: { width: 40 },
});

type SelectOptionsInput = Readonly<{
  navigation: { goBack(): void };
  route: { params?: Readonly<{ title?: string; onDone?: () => void }> };
  screenProps: Readonly<{ global: GlobalStyles; colors: StyleColors }>;
}>;

/** The picker's bar: its title, Cancel, and Done once the screen has handed its step over. */
export function selectOptions({
  navigation,
  route,
  screenProps,
}: SelectOptionsInput): StackNavigationOptions {
  const { global, colors } = screenProps;
  const title = route.params?.title ?? '';
  return {
    title,
    headerTitle: () => (
      <Text style={global.appHeaderTitle} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    ),
    ...barStyles(global, {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderColor,
    }),
    headerLeft: () =>
      headerTextButton(i18n.t('select:cancel'), () => navigation.goBack(), global, 'select-cancel'),
    // Both the params and onDone may still be missing; a press then does nothing instead of
    // throwing.
    headerRight: () =>
      headerTextButton(i18n.t('select:done'), () => route.params?.onDone?.(), global, 'select-done'),
  };
}
