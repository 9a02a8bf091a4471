/** What an analytics manager is made for: the app's analytics id, its identity pool, region and platform. */
export type AnalyticsSetup = Readonly<{
  appId: string;
  identityPoolId: string;
  region: string;
  /** The platform's name as the analytics service knows it. */
  platform: 'iPhoneOS' | 'Android';
}>;

/** One app's analytics session on this device. */
export interface AnalyticsManager {
  /** Starts the session; fails when it cannot be started. */
  initialize(): Promise<void>;
  /** Whether the session sends what it records; while off it sends nothing. */
  setSending(sending: boolean): void;
}

/** Makes analytics managers: the cloud service's SDK on a phone that has it, or an in-process one. */
export interface AnalyticsClient {
  createManager(setup: AnalyticsSetup): AnalyticsManager;
}

// No cloud analytics SDK is bound here: phones and the web build start an in-process session that
// sends nothing anywhere (the README says so).
const inProcessClient: AnalyticsClient = {
  createManager: () => ({
    initialize: () => Promise.resolve(),
    setSending: () => undefined,
  }),
};

let installed: AnalyticsClient | undefined;

/** The analytics client of this device: a test's own when one is installed. */
export const analyticsClient = (): AnalyticsClient => installed ?? inProcessClient;

/** Puts another client in place of the device's; the returned function puts the device's back. */
export function installAnalyticsClient(client: AnalyticsClient): () => void {
  installed = client;
  return () => {
    if (installed === client) installed = undefined;
  };
}
