// Servers started together share one fixture state (so a change made through any of them is seen by
// all) and reach each other through their control routes.
import { createFixtureStore } from './fixtureStore';
import { startStandInServer, type StandInServer } from './server';
import type { StandInRoute } from './types';

export type StandInDefinition<Data> = {
  name: string;
  environment?: string;
  routes: readonly StandInRoute<Data>[];
  port?: number;
  controlOnly?: boolean;
};

export type StandInGroup<Data> = {
  servers: ReadonlyMap<string, StandInServer<Data>>;
  get(name: string): StandInServer<Data>;
  close(): Promise<void>;
};

export async function startStandInGroup<Data>(
  definitions: readonly StandInDefinition<Data>[],
  fresh: () => Data,
): Promise<StandInGroup<Data>> {
  const fixture = createFixtureStore(() => structuredClone(fresh()));
  const servers = new Map<string, StandInServer<Data>>();
  const close = () =>
    Promise.all([...servers.values()].map((server) => server.close())).then(() => undefined);
  try {
    for (const definition of definitions) {
      if (servers.has(definition.name)) throw new Error(`two stand-in servers are named ${definition.name}`);
      servers.set(definition.name, await startStandInServer({ ...definition, fixture, group: servers }));
    }
  } catch (error) {
    // A port in use must not leave the servers already started running.
    await close();
    throw error;
  }
  return {
    servers,
    get: (name) => {
      const server = servers.get(name);
      if (!server) throw new Error(`no stand-in server named ${name}`);
      return server;
    },
    close,
  };
}
