import { ActivityIndicator, Text, View } from 'react-native';

import { currentEdition } from '../state/edition';
import type { TranslateFunction } from '../state/translations/types';
import { DebouncedTouchable } from '../state/widgets/DebouncedTouchable';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { SettingsGroup, SettingsPage, SettingsRow, type SettingsStyles } from './SettingsList';

export type SettingsViewProps = Readonly<{
  styles: SettingsStyles & {
    global: Pick<GlobalStyles, 'settingsTitleInfo' | 'logout' | 'logoutInner'>;
    colors: Pick<StyleColors, 'warningColor'>;
  };
  t: TranslateFunction;
  userName: string;
  loggingOut: boolean;
  onPushSettings: () => void;
  onFeedback: () => void;
  onRate: () => void;
  onReport: () => void;
  onLogout: () => void;
}>;

export function SettingsView({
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
  const images = currentEdition()?.images;
  const icon = (name: 'notification.png' | 'feed-settings.png' | 'star.png' | 'bug.png', style: object) => ({
    image: images?.[name],
    style,
  });

  return (
    <SettingsPage styles={styles} testID="settings-screen">
      <SettingsGroup styles={styles}>
        <SettingsRow
          styles={styles}
          title={t('settings:pushNotifications')}
          icon={icon('notification.png', { height: 20 })}
          arrow
          onPress={onPushSettings}
        />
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
        <SettingsRow
          styles={styles}
          title={t('settings:sendFeedback')}
          icon={icon('feed-settings.png', { width: 16 })}
          arrow
          onPress={onFeedback}
        />
        <SettingsRow
          styles={styles}
          title={t('settings:rate')}
          icon={icon('star.png', { width: 16, height: 16 })}
          arrow
          onPress={onRate}
        />
        <SettingsRow
          styles={styles}
          title={t('settings:report')}
          icon={icon('bug.png', { width: 18, height: 18 })}
          arrow
          onPress={onReport}
        />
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
