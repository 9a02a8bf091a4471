import type { StandInRoute } from '../server/types';

export const siteRoutes: StandInRoute[] = [];
