import { analyticsClient, type AnalyticsClient, type AnalyticsManager } from '../../platform/analytics';
import { type ConnectionRecord, fetchConnection, onConnectionChange } from '../../platform/connectivity';
import { presentedPlatform } from '../../platform/presentedPlatform';
import type { AppConfig } from '../state/config/appConfig';
import { failureText } from './api/http';

/** The configuration's analytics set-up: the analytics app id, the identity pool and the cloud region. */
export type AnalyticsConfig = AppConfig['aws_mobile_analytics'];

/** The user's analytics choice as the running engine holds it, and a way to hear of its changes. */
export type PrivacySwitch = Readonly<{
  allowed(): boolean;
  subscribe(listener: () => void): () => void;
}>;

const ALWAYS_ALLOWED: PrivacySwitch = { allowed: () => true, subscribe: () => () => undefined };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

let cached: { text: string; client: AnalyticsClient; manager: AnalyticsManager } | undefined;

/**
 * The analytics manager of the configuration: the one made last when the configuration's JSON text is
 * the same, else a new one, which replaces it.
 */
export function createAwsAnalytics(config: AnalyticsConfig): AnalyticsManager {
  const text = JSON.stringify(config);
  const client = analyticsClient();
  if (cached && cached.text === text && cached.client === client) return cached.manager;
  const manager = client.createManager({
    appId: textOf(config.appId),
    identityPoolId: textOf(config.identityPoolId),
    region: textOf(config.region),
    platform: presentedPlatform() === 'ios' ? 'iPhoneOS' : 'Android',
  });
  cached = { text, client, manager };
  return manager;
}

const isKnown = (connection: ConnectionRecord | undefined) =>
  typeof connection?.type === 'string' && connection.type !== 'unknown';

type Phase =
  /** Asking the connection. */
  | 'asking'
  /** No known connection yet, or a start failed: the next known change starts, if anything listens. */
  | 'waiting'
  /** The connection is known; held back while the user has analytics switched off. */
  | 'ready'
  | 'starting'
  | 'started'
  | 'stopped';

/**
 * Starts the configuration's analytics once the connection is known: at once when the device already
 * knows it (a failure then stays), else at the first known change (a failure waits for the next one).
 * Nothing starts while the privacy switch is off; a started session stops sending while it is off and
 * sends again once it is on. The answer stops listening.
 */
export function startAnalytics(config: AnalyticsConfig, privacy: PrivacySwitch = ALWAYS_ALLOWED): () => void {
  let phase: Phase = 'asking';
  let manager: AnalyticsManager | undefined;
  let sending = privacy.allowed();
  let stopWaiting: (() => void) | undefined;

  const attempt = () => {
    if (phase !== 'ready' || !privacy.allowed()) return;
    phase = 'starting';
    const starting = createAwsAnalytics(config);
    void starting.initialize().then(
      () => {
        if (phase === 'stopped') return;
        phase = 'started';
        manager = starting;
        stopWaiting?.();
        stopWaiting = undefined;
        // The user may have switched analytics off while the session started.
        if (!sending) starting.setSending(false);
      },
      (failure: unknown) => {
        if (phase === 'stopped') return;
        console.warn(`Analytics did not start: ${failureText(failure)}`);
        // Only a waiting start listens to the connection, so an immediate one stays failed.
        phase = 'waiting';
      },
    );
  };

  const stopFollowingPrivacy = privacy.subscribe(() => {
    const allowed = privacy.allowed();
    if (allowed === sending) return;
    sending = allowed;
    if (phase === 'ready') attempt();
    else manager?.setSending(allowed);
  });

  const wait = () => {
    phase = 'waiting';
    stopWaiting = onConnectionChange((connection) => {
      if (phase !== 'waiting' || !isKnown(connection)) return;
      phase = 'ready';
      attempt();
    });
  };

  void fetchConnection().then(
    (connection) => {
      if (phase !== 'asking') return;
      if (!isKnown(connection)) return wait();
      phase = 'ready';
      attempt();
    },
    () => {
      if (phase === 'asking') wait();
    },
  );

  return () => {
    phase = 'stopped';
    stopWaiting?.();
    stopFollowingPrivacy();
  };
}
