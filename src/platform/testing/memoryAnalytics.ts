import {
  type AnalyticsClient,
  type AnalyticsManager,
  type AnalyticsSetup,
  installAnalyticsClient,
} from '../analytics';

/** A manager as the test sees it: what it was made for, how often it was started, whether it sends. */
export type RecordedManager = {
  setup: AnalyticsSetup;
  /** Every start asked of it, failed ones included. */
  starts: number;
  started: boolean;
  sending: boolean;
};

export type MemoryAnalytics = {
  /** Every manager made, oldest first. */
  managers: RecordedManager[];
  /** The next `times` starts fail, as a session that cannot reach the service would. */
  failNext(times: number): void;
  /** The next start waits until the returned function is called, as a slow service would. */
  holdNextStart(): () => void;
  /** Puts the device's client back. */
  restore(): void;
};

/** An in-process analytics client that records each manager and start, and fails the starts asked of it. */
export function installMemoryAnalytics(): MemoryAnalytics {
  const managers: RecordedManager[] = [];
  let failures = 0;
  let held: Promise<void> | undefined;
  const client: AnalyticsClient = {
    createManager(setup): AnalyticsManager {
      const record: RecordedManager = { setup, starts: 0, started: false, sending: true };
      managers.push(record);
      return {
        async initialize() {
          record.starts += 1;
          const waiting = held;
          held = undefined;
          await waiting;
          if (failures > 0) {
            failures -= 1;
            throw new Error('The analytics session could not be started');
          }
          record.started = true;
        },
        setSending(sending) {
          record.sending = sending;
        },
      };
    },
  };
  const restore = installAnalyticsClient(client);
  return {
    managers,
    failNext(times) {
      failures += times;
    },
    holdNextStart() {
      let release = () => undefined as void;
      held = new Promise<void>((resolve) => (release = resolve));
      return () => release();
    },
    restore,
  };
}
