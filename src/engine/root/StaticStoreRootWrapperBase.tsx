import { useCallback, useEffect, useState } from 'react';

import { startAnalytics, type PrivacySwitch } from '../services/analytics';
import { failureText } from '../services/api/http';
import { getLastPushLive } from '../services/livePush';
import type { AppData } from '../state/config/appData';
import { loadBuiltInFonts } from '../state/config/builtInFonts';
import { isRecord } from '../state/config/mergeConfig';
import { getStaticData } from '../state/config/staticData';
import { type AppType, type Edition, registerEdition } from '../state/edition';
import type { EngineStore } from '../state/store';
import { EditionProvider } from '../ui/edition';
import { RootLoader } from './RootLoader';

// A standalone app keeps the store of its first successful boot for the life of the process: a root
// mounted again runs it at once instead of booting anew.
const keptStores = new Map<AppType, EngineStore>();

/** The store an edition's standalone root keeps, once a boot has succeeded. */
export const keptStoreOf = (edition: Edition): EngineStore | undefined => keptStores.get(edition.appType);

/** Forgets the kept stores, as at the start of the process. */
export function forgetKeptStores(): void {
  keptStores.clear();
}

/** The user's analytics choice in the store; a new store starts with it on. */
const privacyOf = (store: EngineStore): PrivacySwitch => ({
  allowed: () => store.getState().privacySettings.privacy.awsAnalytics !== false,
  subscribe: (listener) => store.subscribe(listener),
});

/** The block to boot from: the last verified live push, or the app data built into the engine. */
async function bootBlock(): Promise<AppData> {
  try {
    const last = await getLastPushLive();
    if (last) return last.data;
  } catch (failure) {
    console.warn('cant load live push', failureText(failure));
  }
  // The built-in data's fonts are loaded first where they are not carried in the bundle (the web build).
  await loadBuiltInFonts();
  return getStaticData();
}

/**
 * The engine root of a standalone app of one edition: the edition is registered before anything reads
 * it and provided to everything it draws, the engine boots from the last live push or the built-in data with a persisted store and the
 * signature check, and once it has booted its store is kept and analytics start.
 */
export function StaticStoreRootWrapperBase({ edition }: { edition: Edition }) {
  useState(() => {
    registerEdition(edition);
    return null;
  });
  // Read once: the store this mount's own boot keeps must not turn it into another mount.
  const [kept] = useState(() => keptStoreOf(edition));
  const [appData, setAppData] = useState<AppData | undefined>(undefined);

  useEffect(() => {
    // A kept store runs without a boot, so the block it would boot from is not needed.
    if (kept) return undefined;
    let mounted = true;
    void bootBlock().then((block) => {
      if (mounted) setAppData(block);
    });
    return () => {
      mounted = false;
    };
  }, [kept]);

  const onStoreCreated = useCallback(
    (store: EngineStore) => {
      keptStores.set(edition.appType, store);
      try {
        const analytics: unknown = store.getState().config.aws_mobile_analytics;
        if (isRecord(analytics))
          startAnalytics(store.getState().config.aws_mobile_analytics, privacyOf(store));
      } catch (failure) {
        console.warn(`Analytics could not be set up: ${failureText(failure)}`);
      }
    },
    [edition],
  );

  // A loader given a store boots nothing, so the block it is given is not read.
  if (kept)
    return (
      <EditionProvider edition={edition}>
        <RootLoader appData={getStaticData()} store={kept} />
      </EditionProvider>
    );
  if (!appData) return null;
  return (
    <EditionProvider edition={edition}>
      <RootLoader appData={appData} onStoreCreated={onStoreCreated} />
    </EditionProvider>
  );
}
