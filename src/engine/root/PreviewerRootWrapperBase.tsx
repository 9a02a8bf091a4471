import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { configChanged } from '../services/pipelines/configActions';
import type { AppData } from '../state/config/appData';
import { type Edition, registerEdition } from '../state/edition';
import { hashFunction } from '../state/hashFunction';
import { markNativePreviewer } from '../state/previewerFlag';
import type { EngineStore } from '../state/store';
import { EditionProvider } from '../ui/edition';
import { withTranslations } from './bootLoads';
import { withFonts } from './fontLoading';
import { RootLoader } from './RootLoader';

export type { AppData, AppDataConfig, FontData } from '../state/config/appData';
export { isNativePreviewer } from '../state/previewerFlag';

export type PreviewerRootWrapperProps = {
  data: AppData;
  /** The shell's loader covers the screen: no engine may exist yet. */
  isProgressVisible: boolean;
  /** Always true; not read. */
  previewer?: boolean;
};

/** What the wrapper needs of a running engine store to pass later configuration changes in. */
export type EngineStoreHandle = Pick<EngineStore, 'dispatch' | 'getState' | 'subscribe'>;

export type EngineSlotProps = {
  appData: AppData;
  nativePreviewer: true;
  /** Called once the engine has booted and its store exists. */
  onStoreCreated: (store: EngineStoreHandle) => void;
};

type BaseProps = PreviewerRootWrapperProps & {
  edition: Edition;
  /** The engine that boots from the block: the engine root unless a test puts another in. */
  EngineSlot?: ComponentType<EngineSlotProps>;
};

/** The running engine's store, with the block it booted from. */
type StoreEntry = { mount: object; store: EngineStoreHandle; bootedFrom: AppData };

const fontStyleKey = (data: AppData) => hashFunction(data.config?.styles?.font);

/**
 * Passes a new block into an engine that booted from an earlier one: its configuration when the block's
 * own change key moved, its translations when the language changed, its fonts when the font style did.
 * Failures of the last two are not reported: the engine keeps what it had.
 */
function updateStore(store: EngineStoreHandle, before: AppData, data: AppData) {
  if (data.hash !== before.hash) store.dispatch(configChanged(data.config));
  if (data.config?.language !== before.config?.language) {
    withTranslations(store, data.translations).catch(() => undefined);
  }
  if (fontStyleKey(data) !== fontStyleKey(before)) void withFonts(store, data.fonts);
}

/**
 * The previewer's engine root, shared by both editions: no engine while the shell's loader shows, one
 * engine per site address, its edition provided to it, and later configuration changes passed into the
 * running engine's store.
 */
export function PreviewerRootWrapperBase({
  data,
  isProgressVisible,
  edition,
  EngineSlot = RootLoader,
}: BaseProps) {
  useState(() => {
    markNativePreviewer();
    registerEdition(edition);
    return null;
  });
  const storeRef = useRef<StoreEntry | null>(null);
  const previous = useRef(data);

  useEffect(() => {
    const before = previous.current;
    previous.current = data;
    // Only an engine that booted from an earlier block needs telling; a new one (after a new site
    // address, or after the loader) boots from this block itself, and a failed one takes nothing.
    const entry = storeRef.current;
    if (before === data || entry === null || entry.bootedFrom === data) return;
    updateStore(entry.store, before, data);
  }, [data]);

  if (isProgressVisible) return null;
  const siteAddress = String(data.config?.server_url ?? '');
  return (
    <View style={styles.fill} testID="previewer-root">
      <EditionProvider edition={edition}>
        <EngineMount key={siteAddress} data={data} storeRef={storeRef} EngineSlot={EngineSlot} />
      </EditionProvider>
    </View>
  );
}

type EngineMountProps = {
  data: AppData;
  storeRef: { current: StoreEntry | null };
  EngineSlot: ComponentType<EngineSlotProps>;
};

// One mount per site address: its store is forgotten when it goes, before the wrapper compares the next
// block, so a change never reaches a store that a new address has replaced.
function EngineMount({ data, storeRef, EngineSlot }: EngineMountProps) {
  const [mount] = useState(() => ({}));
  const latest = useRef(data);
  useEffect(() => {
    latest.current = data;
  }, [data]);
  const onStoreCreated = useCallback(
    (store: EngineStoreHandle) => {
      storeRef.current = { mount, store, bootedFrom: latest.current };
    },
    [mount, storeRef],
  );
  useEffect(
    () => () => {
      if (storeRef.current?.mount === mount) storeRef.current = null;
    },
    [mount, storeRef],
  );
  return (
    <View style={styles.fill} testID="engine-slot">
      <EngineSlot appData={data} nativePreviewer onStoreCreated={onStoreCreated} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
