import type { ImageSourcePropType } from 'react-native';

import type { AppConfig } from '../state/config/appConfig';
import type { AppData } from '../state/config/appData';
import { sourceFromConfigImage } from '../state/config/images';
import { transformState } from '../state/config/transformState';
import { isNativePreviewer } from '../state/previewerFlag';
import { type EngineStore, stopPipelines } from '../state/store';
import { asBootError, type BootError, bootError, errorTypes } from './bootErrors';
import { runBootSequence } from './bootLoads';
import { wireClient } from './clientWiring';
import { type CreatedStore, createEngineStore } from './engineStore';

export type BootEvents = Readonly<{
  /** The splash starts to fade in with the configuration's splash image. */
  splashStarted(source: ImageSourcePropType | undefined): void;
  /** Every step succeeded and the app details are signed: the store is ready for the navigator. */
  booted(store: EngineStore): void;
  failed(record: BootError): void;
}>;

export type BootHandle = Readonly<{
  /**
   * Ends the boot: nothing it still does reaches the events. Unless the store is kept elsewhere, the
   * store is dropped too: its client wiring goes and its pipelines and persistence stop.
   */
  stop(keepStore: boolean): void;
}>;

/**
 * Boots an engine from an app data block: the splash, a fresh store seeded with the configuration, the
 * client wired to it, and the boot sequence, with the signature check on outside the previewer.
 */
export function bootEngine(appData: AppData, plainStore: boolean, events: BootEvents): BootHandle {
  const abort = new AbortController();
  let created: CreatedStore | undefined;
  let unwire: (() => void) | undefined;

  const drop = () => {
    unwire?.();
    unwire = undefined;
    if (!created) return;
    stopPipelines(created.store);
    created.persistor?.stop();
  };

  const run = async () => {
    events.splashStarted(sourceFromConfigImage(appData.config.splash));
    // The center sends the whole configuration; only its change key is made here.
    const config = transformState(appData.config) as unknown as AppConfig;
    const check = !isNativePreviewer();
    const made = await createEngineStore(config, plainStore, check);
    created = made;
    if (abort.signal.aborted) return drop();
    const { store } = made;
    unwire = wireClient(store);
    await runBootSequence(store, appData, check, abort.signal);
    if (abort.signal.aborted) return;
    if (store.getState().appSettings.isSignatureValid === true) events.booted(store);
    else
      events.failed(
        bootError('appDetails', errorTypes.signatureInvalid, new Error('Signature is not valid')),
      );
  };

  run().catch((failure: unknown) => {
    if (!abort.signal.aborted) events.failed(asBootError(failure));
  });

  return {
    stop(keepStore) {
      abort.abort();
      if (!keepStore) drop();
    },
  };
}
