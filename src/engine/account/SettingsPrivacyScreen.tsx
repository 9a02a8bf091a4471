import { settingsPrivacyChange } from '../services/pipelines/pushSettings';
import type { RootState } from '../state/rootReducer';
import { useEngineDispatch, useEngineSelector, useEngineStore } from '../state/store';
import { globalStyle } from '../ui/styles/globalStyle';
import { useScreenTexts } from './authNavigation';
import { SettingsPrivacyView } from './SettingsPrivacyView';

/** The analytics choice, kept in the running engine's store only. */
export function SettingsPrivacyScreen() {
  const dispatch = useEngineDispatch();
  const store = useEngineStore();
  const config = useEngineSelector((state: RootState) => state.config);
  const privacy = useEngineSelector((state: RootState) => state.privacySettings.privacy);
  const { t, ready } = useScreenTexts('settings');
  if (!ready) return null;

  return (
    <SettingsPrivacyView
      styles={globalStyle(config.styles)}
      t={t}
      analytics={privacy.awsAnalytics}
      onFlip={() => {
        // From the store, not the last render: two flips in one frame must give two changes.
        const stored = store.getState().privacySettings.privacy;
        dispatch(settingsPrivacyChange({ ...stored, awsAnalytics: !stored.awsAnalytics }));
      }}
    />
  );
}
