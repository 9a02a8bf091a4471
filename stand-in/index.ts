// The local stand-ins for the center (one server per environment), the demo list and the site, started
// together on 127.0.0.1 with one fresh fixture state.
import { centerRoutes } from './center/routes';
import { demoListRoutes } from './demoList/routes';
import { createFixtureState, type FixtureState } from './fixtures';
import { CENTER_ENVIRONMENTS, type CenterEnvironment } from './fixtures/apps/apps';
import { startStandInGroup, type StandInDefinition } from './server/group';
import type { StandInServer } from './server/server';
import { siteRoutes } from './site/routes';
import { sitePublicKey } from './site/signing';

export type { FailureMode, FailureOptions, FailureSpec } from './server/failures';
export type { FixtureChange, FixturePath } from './server/fixtureStore';
export { startStandInGroup, type StandInDefinition, type StandInGroup } from './server/group';
export { startStandInServer, type StandInServerOptions } from './server/server';
export type * from './server/types';
export type { FixtureState } from './fixtures';
export { sitePublicKey } from './site/signing';

export { CENTER_ENVIRONMENTS, type CenterEnvironment };

/** `web` is served by the web build's server, not here; it sits in the same record so one list describes a whole set. */
export type StandInPorts = {
  web?: number;
  centerQa: number;
  centerDev: number;
  centerStaging: number;
  centerLive: number;
  demoList: number;
  site: number;
};

/** Always-on port whose control route reaches every other server, even one closed by `refuse`. */
export type ControlPort = { control: number };

export type StandInName = Exclude<keyof StandInPorts, 'web'> | 'control';

export const DEFAULT_PORTS: Required<StandInPorts> & ControlPort = {
  web: 47100,
  centerQa: 47101,
  centerDev: 47102,
  centerStaging: 47103,
  centerLive: 47104,
  demoList: 47105,
  site: 47106,
  control: 47107,
};

export type RunningStandIns = {
  urls: {
    center: Record<CenterEnvironment, string>;
    /** With a trailing slash: the app appends "fetch.json". */
    demoList: string;
    /** With a trailing slash, like a site's address in an app's configuration. */
    site: string;
    control: string;
  };
  /** The PEM key that verifies what the site signs (app details, live pushes). */
  sitePublicKey: string;
  ports: Omit<StandInPorts, 'web'> & ControlPort;
  servers: Record<StandInName, StandInServer<FixtureState>>;
  center: Record<CenterEnvironment, StandInServer<FixtureState>>;
  /** The live fixture state shared by every server of this start. */
  readonly data: FixtureState;
  /** Clears failures and logs of every server and restores a fresh fixture state. */
  reset(): Promise<void>;
  close(): Promise<void>;
};

const centerName = (environment: CenterEnvironment) =>
  `center${environment[0]!.toUpperCase()}${environment.slice(1)}` as `center${Capitalize<CenterEnvironment>}`;

export async function startStandIns(
  options: { ports?: Partial<StandInPorts & ControlPort> } = {},
): Promise<RunningStandIns> {
  const ports = options.ports ?? {};
  const definitions: StandInDefinition<FixtureState>[] = [
    ...CENTER_ENVIRONMENTS.map((environment) => ({
      name: centerName(environment),
      environment,
      routes: centerRoutes,
      port: ports[centerName(environment)] ?? 0,
    })),
    { name: 'demoList', routes: demoListRoutes, port: ports.demoList ?? 0 },
    { name: 'site', routes: siteRoutes, port: ports.site ?? 0 },
    { name: 'control', routes: [], port: ports.control ?? 0, controlOnly: true },
  ];
  // The center's apps point at this start's site, whose port is known only once it listens; fixture
  // states made later (a reset) take it from here.
  let siteUrl: string | undefined;
  const fixtures = () => {
    const state = createFixtureState();
    if (siteUrl !== undefined) state.center.siteUrl = siteUrl;
    return state;
  };
  const group = await startStandInGroup(definitions, fixtures);
  const servers = Object.fromEntries([...group.servers]) as Record<StandInName, StandInServer<FixtureState>>;
  siteUrl = `${servers.site.url}/`;
  servers.site.data.center.siteUrl = siteUrl;
  const center = Object.fromEntries(
    CENTER_ENVIRONMENTS.map((environment) => [environment, servers[centerName(environment)]]),
  ) as Record<CenterEnvironment, StandInServer<FixtureState>>;

  return {
    urls: {
      center: Object.fromEntries(
        CENTER_ENVIRONMENTS.map((environment) => [environment, center[environment].url]),
      ) as Record<CenterEnvironment, string>,
      demoList: `${servers.demoList.url}/`,
      site: siteUrl,
      control: servers.control.url,
    },
    ports: {
      centerQa: servers.centerQa.port,
      centerDev: servers.centerDev.port,
      centerStaging: servers.centerStaging.port,
      centerLive: servers.centerLive.port,
      demoList: servers.demoList.port,
      site: servers.site.port,
      control: servers.control.port,
    },
    sitePublicKey: sitePublicKey(),
    servers,
    center,
    get data() {
      return servers.site.data;
    },
    reset: async () => {
      await Promise.all(Object.values(servers).map((server) => server.reset(['failures', 'log'])));
      servers.site.resetFixture();
    },
    close: group.close,
  };
}
