import type { StandInRoute } from '../server/types';

/** The demo list: one JSON file with the demo apps' names and credentials. */
export const demoListRoutes: StandInRoute[] = [
  {
    name: 'demo-list',
    method: 'GET',
    path: '/fetch.json',
    answer: ({ data }) => ({ json: data.demoList.apps }),
  },
];
