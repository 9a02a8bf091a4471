import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionTypes, makeAction } from '../state/actionTypes';
import type { ChangeConfig, ConfigPatch } from '../state/config';
import { type Edition, registerEdition } from '../state/edition';
import type { TranslationTables } from '../state/translations/types';

/** A font file of the app, downloaded by the shell: base64 text and its format. */
export type FontData = Readonly<{ data: string; format: string }>;

/** The configuration as the center sends it: any part of the engine's configuration, and more. */
export type AppDataConfig = ConfigPatch & { readonly [member: string]: unknown };

/**
 * The app data block: the center's answer as the shell stores it, and what an engine root boots from.
 * Members the shell does not read are carried along untouched.
 */
export type AppData = Readonly<{
  config: AppDataConfig;
  translations?: TranslationTables;
  fonts: Readonly<Record<string, FontData>>;
  /** "tutoranapp" runs that edition; anything else the qvapp edition. */
  app_type?: string;
  /** The block's own version key: a running engine applies a new configuration only when it changes. */
  hash?: string;
}> & { readonly [member: string]: unknown };

export type PreviewerRootWrapperProps = {
  data: AppData;
  /** The shell's loader covers the screen: no engine may exist yet. */
  isProgressVisible: boolean;
  /** Always true; not read. */
  previewer?: boolean;
};

/** What the wrapper needs of a running engine store. */
export type EngineStoreHandle = { dispatch(action: ChangeConfig): unknown };

export type EngineSlotProps = {
  appData: AppData;
  nativePreviewer: true;
  /** Called once the engine has booted and its store exists. */
  onStoreCreated: (store: EngineStoreHandle) => void;
};

export const configChanged = (config: ConfigPatch): ChangeConfig =>
  makeAction(ActionTypes.CHANGE_CONFIG, { config });

// Process-wide and never cleared: once the previewer has mounted an engine, every engine of this process
// runs inside the previewer.
let nativePreviewer = false;

/** Whether the engine runs inside the previewer (set by the previewer's engine root, never reset). */
export const isNativePreviewer = (): boolean => nativePreviewer;

/** Holds the place of the engine until the engine root exists: the app data arrives and boots nothing. */
export function EmptyEngineSlot(_props: EngineSlotProps) {
  return <View style={styles.fill} testID="engine-slot" />;
}

type BaseProps = PreviewerRootWrapperProps & {
  edition: Edition;
  /** The engine that boots from the block; the empty slot until the engine root is built. */
  EngineSlot?: ComponentType<EngineSlotProps>;
};

/** The running engine's store, with the block it booted from. */
type StoreEntry = { mount: object; store: EngineStoreHandle; bootedFrom: AppData };

/**
 * The previewer's engine root, shared by both editions: no engine while the shell's loader shows, one
 * engine per site address, and later configuration changes passed into the running engine's store.
 */
export function PreviewerRootWrapperBase({
  data,
  isProgressVisible,
  edition,
  EngineSlot = EmptyEngineSlot,
}: BaseProps) {
  useState(() => {
    nativePreviewer = true;
    registerEdition(edition);
    return null;
  });
  const storeRef = useRef<StoreEntry | null>(null);
  const previous = useRef(data);

  useEffect(() => {
    const before = previous.current;
    previous.current = data;
    // Only an engine that booted from an earlier block needs telling; a new one (after a new site
    // address, or after the loader) boots from this block itself.
    const entry = storeRef.current;
    if (before === data || entry === null || entry.bootedFrom === data) return;
    if (data.hash !== before.hash) entry.store.dispatch(configChanged(data.config));
  }, [data]);

  if (isProgressVisible) return null;
  const siteAddress = String(data.config?.server_url ?? '');
  return (
    <View style={styles.fill} testID="previewer-root">
      <EngineMount key={siteAddress} data={data} storeRef={storeRef} EngineSlot={EngineSlot} />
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
  return <EngineSlot appData={data} nativePreviewer onStoreCreated={onStoreCreated} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
