/*
 * Lays out the privacy page as one settings group with a single switch row.
 */
import type { TranslateFunction } from '../state/translations/types';
import { SettingsGroup, SettingsPage, type SettingsStyles, SwitchRow } from './SettingsList';

export type SettingsPrivacyViewProps = Readonly<{
  styles: SettingsStyles;
  t: TranslateFunction;
  analytics: boolean;
  /**
   * Carries no value: a tap on the row and a flip of the switch both call it, and the caller works
   * out the new choice.
   */
  onFlip: () => void;
}>;

export function SettingsPrivacyView({ styles, t, analytics, onFlip }: SettingsPrivacyViewProps) {
  return (
    <SettingsPage styles={styles} testID="settings-privacy-screen">
      <SettingsGroup styles={styles}>
        <SwitchRow
          styles={styles}
          title={t('settings:sendAWS')}
          value={analytics}
          onChange={onFlip}
          testID="privacy-awsAnalytics"
        />
      </SettingsGroup>
    </SettingsPage>
  );
}
