import NetInfo from '@react-native-community/netinfo';

/** The platform's connection record; its `type` is "none" while the device is offline. */
export type ConnectionRecord = Readonly<{
  type: string;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
  details?: unknown;
}>;

export type ConnectionListener = (record: ConnectionRecord) => void;
export type Unsubscribe = () => void;

/** Where connection reports come from: the platform (NetInfo, also in a browser), or a test. */
export type ConnectivitySource = {
  /** The present connection, asked once. */
  fetch(): Promise<ConnectionRecord>;
  /** Every change of the connection from now on. */
  subscribe(listener: ConnectionListener): Unsubscribe;
};

const platformSource: ConnectivitySource = {
  fetch: () => NetInfo.fetch(),
  subscribe: (listener) => NetInfo.addEventListener(listener),
};

let installed: ConnectivitySource | undefined;
const source = () => installed ?? platformSource;

export const fetchConnection = (): Promise<ConnectionRecord> => source().fetch();
export const onConnectionChange = (listener: ConnectionListener): Unsubscribe => source().subscribe(listener);

/** Puts another source in place of the platform's; the returned function puts the platform's back. */
export function installConnectivitySource(replacement: ConnectivitySource): () => void {
  installed = replacement;
  return () => {
    if (installed === replacement) installed = undefined;
  };
}
