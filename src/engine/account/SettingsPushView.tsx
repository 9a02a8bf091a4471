/*
 * Draws the push switches from the choices it is handed and keeps no state of its own. A flip goes
 * up as the field's name alone, without the new value: the owner works that out and hands changed
 * choices back, and from these the row takes its next value.
 */
import { Text, View } from 'react-native';

import type { PushSettingsArgs } from '../services/api/users';
import type { TranslateFunction } from '../state/translations/types';
import type { GlobalStyles } from '../ui/styles/globalStyle';
import { type PushField, PUSH_SWITCHES } from './pushChoices';
import { SettingsGroup, SettingsPage, type SettingsStyles, SwitchRow } from './SettingsList';

export type SettingsPushViewProps = Readonly<{
  styles: SettingsStyles & { global: Pick<GlobalStyles, 'notificationBox' | 'notificationBoxText'> };
  t: TranslateFunction;
  choices: PushSettingsArgs;
  /** Inside the previewer: a demo receives no push notifications. */
  showDemoNotice: boolean;
  onFlip: (field: PushField) => void;
}>;

export function SettingsPushView({ styles, t, choices, showDemoNotice, onFlip }: SettingsPushViewProps) {
  const { global } = styles;
  const row = ({ field, title }: (typeof PUSH_SWITCHES)[number]) => (
    <SwitchRow
      key={field}
      styles={styles}
      title={t(title)}
      value={choices[field]}
      onChange={() => onFlip(field)}
      testID={`push-${field}`}
    />
  );
  // The order of PUSH_SWITCHES matters: its first entry stands alone in a group without a header,
  // and the rest follow in list order under the specific title.
  const [all, ...specific] = PUSH_SWITCHES;
  return (
    <SettingsPage styles={styles} testID="settings-push-screen">
      {showDemoNotice ? (
        <View style={global.notificationBox} testID="push-demo-notice">
          <Text style={global.notificationBoxText}>{t('settings:demoPushNotice')}</Text>
        </View>
      ) : null}
      <SettingsGroup styles={styles}>{row(all)}</SettingsGroup>
      <SettingsGroup styles={styles} header={t('settings:pushSpecificTitle')}>
        {specific.map(row)}
      </SettingsGroup>
    </SettingsPage>
  );
}
