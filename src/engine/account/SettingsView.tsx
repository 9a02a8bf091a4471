/*
 * Lays out the settings page from props alone: the push row, the logged-in name, three support
 * rows and the log-out button. Rows that lead somewhere share one helper, which translates the
 * title, looks up the icon and adds the arrow. Taps go straight to the callbacks, so what a row
 * does, and whether it may do it now, is decided by the owner.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import type { EditionImages } from '../state/edition';
import type { TranslateFunction } from '../state/translations/types';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { SettingsGroup, SettingsPage, SettingsRow, type SettingsStyles } from './SettingsList';

export type SettingsViewProps = Readonly<{
  /** The images of the engine's edition; none outside an engine root. */
  images: EditionImages | undefined;
  /**
   * The page also reads settingsSeparator, which is not picked here and so has to come in through
   * SettingsStyles.
   */
  styles: SettingsStyles & {
    global: Pick<GlobalStyles, 'settingsTitleInfo' | 'logout' | 'logoutInner'>;
    colors: Pick<StyleColors, 'warningColor'>;
  };
  t: TranslateFunction;
  userName: string;
  /**
   * Swaps the button's text for a spinner and marks it busy, but does not disable it: onLogout can
   * still be called and has to ignore such taps itself.
   */
  loggingOut: boolean;
  onPushSettings: () => void;
  onFeedback: () => void;
  onRate: () => void;
  onReport: () => void;
  onLogout: () => void;
}>;

export function SettingsView({
  images,
  styles,
  t,
  userName,
  loggingOut,
  onPushSettings,
  onFeedback,
  onRate,
  onReport,
  onLogout,
}: SettingsViewProps) {
  const { global, colors } = styles;
  // The rows that lead somewhere: title, icon and its size, and what a tap does.
  const linkRow = (
    title: string,
    image: 'notification.png' | 'feed-settings.png' | 'star.png' | 'bug.png',
    size: object,
    onPress: () => void,
  ) => (
    <SettingsRow
      key={title}
      styles={styles}
      title={t(title)}
      icon={{ image: images?.[image], style: size }}
      arrow
      onPress={onPress}
    />
  );

  // The logged-in row gets neither an arrow nor onPress, as it only informs. The log-out button
  // carries its label separately, so it keeps its name for screen readers while the spinner
  // replaces the text.
  return (
    <SettingsPage styles={styles} testID="settings-screen">
      <SettingsGroup styles={styles}>
        {linkRow('settings:pushNotifications', 'notification.png', { height: 20 }, onPushSettings)}
      </SettingsGroup>
      <SettingsGroup styles={styles}>
        <SettingsRow
          styles={styles}
          title={t('settings:logged')}
          right={<Text style={[global.settingsTitleInfo, { marginRight: 16 }]}>{userName}</Text>}
          testID="settings-logged-in"
        />
      </SettingsGroup>
      <SettingsGroup styles={styles}>
        {linkRow('settings:sendFeedback', 'feed-settings.png', { width: 16 }, onFeedback)}
        {linkRow('settings:rate', 'star.png', { width: 16, height: 16 }, onRate)}
        {linkRow('settings:report', 'bug.png', { width: 18, height: 18 }, onReport)}
      </SettingsGroup>
      <View style={global.settingsSeparator} />
      <DebouncedTouchable
        style={global.logout}
        onPress={onLogout}
        accessibilityRole="button"
        accessibilityLabel={t('settings:logout')}
        accessibilityState={{ busy: loggingOut }}
        testID="settings-logout"
      >
        {loggingOut ? (
          <ActivityIndicator size="small" color={colors.warningColor} />
        ) : (
          <Text style={global.logoutInner}>{t('settings:logout')}</Text>
        )}
      </DebouncedTouchable>
    </SettingsPage>
  );
}
