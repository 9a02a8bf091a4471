import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStandInServer, type StandInAnswer, type StandInServer } from '../../../../stand-in';

// Small servers of the client's own tests: a site whose next answers a test writes itself (status,
// headers, body), and one that never answers, to see whether a cancelled request really closes.

export type LabAnswer = StandInAnswer & { delayMs?: number };

export type Lab = {
  server: StandInServer<object>;
  /** With a trailing slash, like a site address in a configuration. */
  url: string;
  /** Queues answers for the next requests; without one the lab answers `{ ok: true }`. */
  answer(...answers: LabAnswer[]): void;
  close(): Promise<void>;
};

export async function startLab(): Promise<Lab> {
  const queue: LabAnswer[] = [];
  const server = await startStandInServer<object>({
    name: 'lab',
    routes: [
      {
        name: 'lab',
        method: ['GET', 'POST', 'DELETE'],
        path: '/*',
        answer: async () => {
          const { delayMs, ...answer } = queue.shift() ?? { json: { ok: true } };
          if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
          return answer;
        },
      },
    ],
  });
  return {
    server,
    url: `${server.url}/`,
    answer: (...answers) => {
      queue.push(...answers);
    },
    close: () => server.close(),
  };
}

export type HeldRequest = {
  method: string;
  url: string;
  /** True when the client closed the exchange before any answer was written. */
  closedByClient: Promise<boolean>;
};

export type SilentSite = {
  url: string;
  held: HeldRequest[];
  /** Resolves once `count` requests have arrived. */
  arrived(count: number): Promise<void>;
  close(): Promise<void>;
};

export async function startSilentSite(): Promise<SilentSite> {
  const held: HeldRequest[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const server = http.createServer((request, response) => {
    held.push({
      method: request.method ?? '',
      url: request.url ?? '',
      closedByClient: new Promise((resolve) =>
        response.once('close', () => resolve(!response.writableEnded)),
      ),
    });
    for (const waiter of waiters.filter((each) => held.length >= each.count)) waiter.resolve();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    held,
    arrived: (count) =>
      held.length >= count ? Promise.resolve() : new Promise((resolve) => waiters.push({ count, resolve })),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
