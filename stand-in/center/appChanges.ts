// Changing an app at the center while a preview runs, as its owner would: a test in this process calls
// these; a test in another process sends the same change to the control route:
//   POST /__control/fixture {"path": "center.apps", "match": {"app_id": "4f7c2a1"}, "merge": true,
//                            "value": {"config": {...the whole new configuration...}}}
// or one member by its path: {"path": "center.apps.0.config.styles.colors.linkColor", "value": "#000000"}.
import type { CenterApp } from '../fixtures/apps';
import type { FixtureChange } from '../server/fixtureStore';

type FixtureHolder = {
  fixture: { read(path?: string): unknown };
  changeFixture(change: FixtureChange): void;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function mergeDeep(base: unknown, patch: unknown): unknown {
  if (!isRecord(base) || !isRecord(patch)) return patch;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) merged[key] = mergeDeep(base[key], value);
  return merged;
}

/** The app with that id, as the center holds it now. */
export function centerApp(server: FixtureHolder, appId: string): CenterApp {
  const apps = server.fixture.read('center.apps');
  const app = Array.isArray(apps)
    ? (apps as CenterApp[]).find((candidate) => candidate.app_id === appId)
    : undefined;
  if (!app) throw new Error(`the center has no app ${appId}`);
  return app;
}

/** Replaces fields of the app record (its `config`, `fonts`, `answer`, `hash`...). */
export function changeCenterApp(server: FixtureHolder, appId: string, fields: Partial<CenterApp>): void {
  centerApp(server, appId);
  server.changeFixture({ path: 'center.apps', match: { app_id: appId }, merge: true, value: fields });
}

/**
 * Lays `patch` over the app's configuration, member by member at every depth. Its version key follows
 * the configuration unless the fixture fixes one.
 */
export function changeAppConfig(
  server: FixtureHolder,
  appId: string,
  patch: Record<string, unknown>,
): CenterApp['config'] {
  const config = mergeDeep(centerApp(server, appId).config, patch) as CenterApp['config'];
  changeCenterApp(server, appId, { config });
  return config;
}
