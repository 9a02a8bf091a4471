import { memo, type ReactNode } from 'react';

import { canOpenUrl, openUrl } from '../../platform/links';
import { presentedPlatform } from '../../platform/presentedPlatform';
import { settings } from '../../platform/settings';
import { logout } from '../services/authActions';
import type { AppConfig } from '../state/config/appConfig';
import { alertService } from '../state/helpers/alertService';
import { isNativePreviewer } from '../state/previewerFlag';
import type { RootState } from '../state/rootReducer';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import type { TranslateFunction } from '../state/translations/types';
import { useEditionImages } from '../ui/edition';
import type { ActivityNavigation } from '../ui/navigation/activity';
import { globalStyle } from '../ui/styles/globalStyle';
import { type AuthNavigation, useScreenTexts } from './authNavigation';
import { SettingsView } from './SettingsView';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The store's page of the app: Android's store app by package name; on iOS the App Store's page, whose
 * address is a setting, with the store id as configured ("id" and digits).
 */
export function ratingLink(
  platform: 'android' | 'ios',
  config: Pick<AppConfig, 'package_name' | 'appstore_id'>,
  iosStorePage: string = settings.engine.iosStorePageUrl,
): string | null {
  const packageName = textOf(config.package_name);
  const storeId = textOf(config.appstore_id);
  if (packageName === '' || storeId === '') return null;
  return platform === 'android' ? `market://details?id=${packageName}` : `${iosStorePage}${storeId}?mt=8`;
}

const failed = () => console.warn('An error occurred');

function openEmail(address: unknown): void {
  const to = textOf(address);
  if (to === '') return;
  openUrl(`mailto:${to}`).catch(failed);
}

function rateApp(config: AppConfig): void {
  const link = ratingLink(presentedPlatform(), config);
  if (link === null) return;
  canOpenUrl(link)
    .then((can) => (can ? openUrl(link) : undefined))
    .catch(failed);
}

// A previewed app is not the shipped one: its mail and store rows say so instead of leaving the app.
const previewerNotice = (t: TranslateFunction) =>
  alertService.alert(t('toasts:featureDisabledInPreviewer'), t('toasts:featureDisabledInPreviewerMessage'));

/** Draws anew only while its screen is the current one; behind another it keeps what it drew last. */
const WhileActive = memo(
  function WhileActive({ children }: Readonly<{ active: boolean; children: ReactNode }>) {
    return <>{children}</>;
  },
  (_before, after) => !after.active,
);

type Props = Readonly<{ navigation: AuthNavigation & Partial<Pick<ActivityNavigation, 'isActive'>> }>;

/** The settings: the push choices, who is logged in, the support rows and the log-out. */
export function SettingsScreen({ navigation }: Props) {
  const images = useEditionImages();
  const dispatch = useEngineDispatch();
  const config = useEngineSelector((state: RootState) => state.config);
  const user = useEngineSelector((state: RootState) => state.user.userObject);
  const auth = useEngineSelector((state: RootState) => state.auth);
  const { t, ready } = useScreenTexts('settings');

  if (!ready) return null;

  const styleSet = globalStyle(config.styles);
  const support = (action: () => void) => () => (isNativePreviewer() ? previewerNotice(t) : action());
  return (
    <WhileActive active={navigation.isActive !== false}>
      <SettingsView
        images={images}
        styles={styleSet}
        t={t}
        userName={textOf(user?.name)}
        loggingOut={auth.isLoggingOut}
        onPushSettings={() => navigation.navigate('SettingsPushScreen')}
        onFeedback={support(() => openEmail(config.support_email))}
        onRate={support(() => rateApp(config))}
        onReport={support(() => openEmail(config.bugs_email))}
        onLogout={() => {
          // A log-out under way ignores further taps; the action itself skips a second one as well.
          if (!auth.isLoggingOut) void dispatch(logout()).request;
        }}
      />
    </WhileActive>
  );
}
