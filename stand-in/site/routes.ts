// Every route of the site stand-in. Each area keeps its routes in a module of its own; a new area is
// one more line in the list below, and its routes get the header contract with the others. The first
// route whose pattern fits answers: a fixed path goes before a pattern that would take it too.
import type { StandInRoute } from '../server/types';
import { authRoutes } from './auth';
import { bootRoutes } from './boot';
import { siteRouteSet } from './contract';
import { forumRoutes } from './forums';
import { groupRoutes } from './groups';
import { imageRoutes } from './images';
import { learningRoutes } from './learning';
import { mediaRoutes, uploadedFileRoutes } from './media';
import { notificationRoutes } from './notifications';
import { pageRoutes } from './pages';
import { profileRoutes } from './profile';
import { certificateFileRoutes, quizRoutes } from './quiz';
import { userRoutes } from './users';
import { videoRoutes } from './video';
import { wistiaRoutes } from './wistia';

export const siteRoutes: StandInRoute[] = [
  ...siteRouteSet([
    ...bootRoutes,
    ...authRoutes,
    ...userRoutes,
    ...forumRoutes,
    ...groupRoutes,
    ...notificationRoutes,
    ...mediaRoutes,
    ...learningRoutes,
    // Before the quiz routes: `quiz/user_quizdata` would otherwise be taken for a quiz id.
    ...profileRoutes,
    ...quizRoutes,
  ]),
  // Before the pictures: the uploads route's pattern would take uploaded files too.
  ...uploadedFileRoutes,
  ...imageRoutes,
  ...certificateFileRoutes,
  ...videoRoutes,
  ...wistiaRoutes,
  // Last: a page's one-segment pattern takes nothing the routes above answer.
  ...pageRoutes,
];
