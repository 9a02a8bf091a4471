import { useEffect, useRef, useState } from 'react';

import { settingsPushRequested } from '../services/pipelines/pushSettings';
import { isNativePreviewer } from '../state/previewerFlag';
import type { RootState } from '../state/rootReducer';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import { globalStyle } from '../ui/styles/globalStyle';
import { useScreenTexts } from './authNavigation';
import { type PushField, pushChoicesOf } from './pushChoices';
import { SettingsPushView } from './SettingsPushView';

/**
 * The user's push choices: each flip sends all five to the site at once. The switches start from the
 * user record and then follow the user's flips, not the site's answers; only when a save fails do they
 * go back to the record, which then holds what the site last confirmed, and follow it until the next flip.
 */
export function SettingsPushScreen() {
  const dispatch = useEngineDispatch();
  const config = useEngineSelector((state: RootState) => state.config);
  const user = useEngineSelector((state: RootState) => state.user.userObject);
  const saving = useEngineSelector((state: RootState) => state.privacySettings);
  const { t, ready } = useScreenTexts('settings');
  const [choices, setChoices] = useState(() => pushChoicesOf(user?.push_notification_settings));
  // The switches as the user left them, for flips that come faster than renders.
  const current = useRef(choices);

  const seenSaving = useRef(saving);
  const stored = useRef(user);
  // After a failed save, until the user flips again: a save still under way may yet be confirmed, and
  // the switches then show what the site took.
  const followStored = useRef(false);
  const showStored = () => {
    const confirmed = pushChoicesOf(stored.current?.push_notification_settings);
    current.current = confirmed;
    setChoices(confirmed);
  };
  useEffect(() => {
    if (stored.current === user) return;
    stored.current = user;
    if (followStored.current) showStored();
  }, [user]);
  useEffect(() => {
    if (seenSaving.current === saving) return;
    seenSaving.current = saving;
    if (saving.errorCode === null) return;
    followStored.current = true;
    showStored();
  }, [saving]);

  if (!ready) return null;

  const flip = (field: PushField) => {
    followStored.current = false;
    const next = { ...current.current, [field]: !current.current[field] };
    current.current = next;
    setChoices(next);
    dispatch(settingsPushRequested(next));
  };

  return (
    <SettingsPushView
      styles={globalStyle(config.styles)}
      t={t}
      choices={choices}
      showDemoNotice={isNativePreviewer()}
      onFlip={flip}
    />
  );
}
