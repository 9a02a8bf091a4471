import { failureReason, loggedFailure } from '../services/api/failureReason';
import { getApi } from '../services/api/getApi';
import type { CancelablePromise } from '../services/cancelable';
import { appSettingsLoadingSuccess, parsedDetails } from '../services/pipelines/appSettings';
import { menuSettingsLoadingSuccess } from '../services/pipelines/menu';
import { settingsLoadingSuccess } from '../services/pipelines/settingsActions';
import { verifySignedAppDetails } from '../services/signature';
import type { AppData } from '../state/config/appData';
import { alertService } from '../state/helpers/alertService';
import type { AppDetails } from '../state/slices/appSettings';
import type { MenuEntry } from '../state/slices/menuSettings';
import type { EngineStore } from '../state/store';
import { initTranslations } from '../state/translations';
import type { TranslationTables } from '../state/translations/types';
import { bootError, errorTypes } from './bootErrors';
import { bootText } from './bootTexts';
import { withFonts } from './fontLoading';

/** The failure a boot step ends with once its loader has been dropped. */
class BootStopped extends Error {
  override name = 'BootStopped';
}

const stoppedFailure = () => new BootStopped('The engine root was dropped before its boot ended');

/** Runs `stop` when the signal aborts; the answer removes it again. */
function onAbort(signal: AbortSignal | undefined, stop: () => void): () => void {
  if (!signal) return () => undefined;
  signal.addEventListener('abort', stop);
  return () => signal.removeEventListener('abort', stop);
}

/** The request's result; a dropped loader cancels the request, which ends it with its cancellation. */
function untilDone<T>(request: CancelablePromise<T>, signal: AbortSignal | undefined): Promise<T> {
  const forget = onAbort(signal, request.cancel);
  return request.promise.finally(forget);
}

const pause = (ms: number, signal: AbortSignal | undefined) =>
  new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      forget();
      resolve();
    }, ms);
    const forget = onAbort(signal, () => {
      clearTimeout(timer);
      reject(stoppedFailure());
    });
  });

/**
 * Runs the attempt; when it fails, asks the user whether to try again. Retry starts it again after
 * `delayMs`, as often as the user likes; Cancel, or waving the dialog away, ends with the last failure.
 */
export function retryWithAlert<T>(
  attempt: () => Promise<T>,
  titleOf: (failure: unknown) => string,
  messageOf: (failure: unknown) => string,
  retryText: string,
  cancelText: string,
  delayMs = 0,
  signal?: AbortSignal,
): Promise<T> {
  const again = () => retryWithAlert(attempt, titleOf, messageOf, retryText, cancelText, delayMs, signal);
  return attempt().catch(
    (failure: unknown) =>
      new Promise<T>((resolve, reject) => {
        if (signal?.aborted) return reject(failure);
        // The whole answer goes to the log only; the dialog gets one short line of it.
        console.warn(`A boot load failed: ${loggedFailure(failure)}`);
        // A dialog answered after its loader was dropped changes nothing.
        const forget = onAbort(signal, () => reject(failure));
        let answered = false;
        const answer = (retry: boolean) => {
          if (answered || signal?.aborted) return;
          answered = true;
          forget();
          if (!retry) return reject(failure);
          pause(delayMs, signal).then(() => resolve(again()), reject);
        };
        alertService.alert(
          titleOf(failure),
          messageOf(failure),
          [
            { text: retryText, onPress: () => answer(true) },
            { text: cancelText, onPress: () => answer(false) },
          ],
          { cancelable: true, onDismiss: () => answer(false) },
        );
      }),
  );
}

/**
 * Sets the translations up for the configured language, after the work under way (a 0 ms timer), and
 * follows the store's later language changes.
 */
export async function withTranslations(
  store: Pick<EngineStore, 'getState' | 'subscribe'>,
  tables: TranslationTables | undefined,
  signal?: AbortSignal,
): Promise<void> {
  await pause(0, signal);
  try {
    initTranslations(() => store.getState().config.language, store.subscribe, tables);
  } catch (failure) {
    throw bootError('translations', errorTypes.changeTranslationError, failure);
  }
}

/** What the app-details load answers: the details and whether their signature holds. */
export type AppDetailsResult = Readonly<{ appDetails: AppDetails; isValid: boolean }>;

/**
 * Loads the app details and checks their signature when `check` is on. A failure (no answer, text that
 * is no record, a verifier that throws) is passed over when the details were restored from storage.
 */
export async function withAppSettings(
  store: EngineStore,
  check: boolean,
  signal?: AbortSignal,
): Promise<AppDetailsResult | EngineStore> {
  try {
    const { auth, config } = store.getState();
    const signed = await untilDone(
      getApi(config).getAppDetails(auth.token ?? '', config.unique_id, config.app_version),
      signal,
    );
    const appDetails = parsedDetails(signed);
    const isValid = check ? verifySignedAppDetails(signed, config.unique_id) : true;
    store.dispatch(appSettingsLoadingSuccess(appDetails, isValid));
    return { appDetails, isValid };
  } catch (failure) {
    if (store.getState().appSettings.restoredState) return store;
    throw bootError('appDetails', errorTypes.noData, failure);
  }
}

class EmptyMenu extends Error {
  override name = 'EmptyMenu';
}

/** A load the user may retry; once the user gives up, a restored slice may stand in for it. */
async function loadWithRetry<T>(
  load: () => CancelablePromise<T>,
  stored: (answer: T) => void,
  restored: () => boolean,
  errorPlace: string,
  signal: AbortSignal | undefined,
): Promise<void> {
  try {
    const answer = await retryWithAlert(
      () => untilDone(load(), signal),
      () => bootText('common:checkInternet'),
      (failure) => failureReason(failure),
      bootText('common:retry'),
      bootText('common:cancel'),
      1500,
      signal,
    );
    stored(answer);
  } catch (failure) {
    if (restored()) return;
    throw bootError(errorPlace, errorTypes.noData, failure);
  }
}

/**
 * Loads the site's menu, asking to retry on failure. A menu without entries would leave the app
 * without a single screen, so it fails the load like no answer; a restored menu with entries stands in.
 */
export function withMenu(store: EngineStore, signal?: AbortSignal): Promise<void> {
  return loadWithRetry<readonly MenuEntry[]>(
    () => {
      const { auth, config } = store.getState();
      return getApi(config)
        .getAppMenu(auth.token ?? '', config.unique_id, config.app_version)
        .then((menu) => {
          if (menu.length === 0) throw new EmptyMenu('The site sent a menu without entries');
          return menu;
        });
    },
    (menu) => store.dispatch(menuSettingsLoadingSuccess(menu, true)),
    () => {
      const { menuSettings } = store.getState();
      return menuSettings.restoredState === true && (menuSettings.menu?.length ?? 0) > 0;
    },
    'menu',
    signal,
  );
}

/** Loads the site's global settings, asking to retry on failure. */
export function withGlobalSettings(store: EngineStore, signal?: AbortSignal): Promise<void> {
  return loadWithRetry(
    () => getApi(store.getState().config).loadSettings(store.getState().config.unique_id),
    (settings) => store.dispatch(settingsLoadingSuccess(settings)),
    () => store.getState().settings.restoredState,
    'settings',
    signal,
  );
}

/**
 * The boot's three branches side by side: the translations, the fonts, and the three loads one after
 * the other. It ends with the first failure while the other branches go on, or once all have succeeded.
 */
export function runBootSequence(
  store: EngineStore,
  appData: Pick<AppData, 'translations' | 'fonts'>,
  check: boolean,
  signal?: AbortSignal,
): Promise<void> {
  const loads = async () => {
    await withAppSettings(store, check, signal);
    await withMenu(store, signal);
    await withGlobalSettings(store, signal);
  };
  return Promise.all([
    withTranslations(store, appData.translations, signal),
    withFonts(store, appData.fonts),
    loads(),
  ]).then(() => undefined);
}
