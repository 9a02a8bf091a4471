// The learning parts of a member's profile: certificates, badges and quiz results. Topics, replies,
// favourites and subscriptions come from the forum lists, and the member's courses from the course list.
import type { SiteFixture } from '../fixtures/site';
import type { SiteUser } from '../fixtures/site/types';
import type { StandInRequest } from '../server/types';
import {
  invalidParams,
  notLoggedIn,
  pageAnswer,
  type SiteContext,
  type SiteRoute,
  textField,
} from './support';

const TUTORAN = '/wp-json/kovalta/tutoran/v1';

/**
 * The member the request asks about: `user_id` when given, else the viewer. An id that names no active
 * member is refused as WordPress refuses a bad parameter.
 */
function memberAsked(
  request: StandInRequest,
  { site, viewer }: SiteContext,
): { member: SiteUser } | { refusal: ReturnType<typeof notLoggedIn> } {
  const raw = textField(request.query, 'user_id')?.trim();
  if (raw === undefined || raw === '') return viewer ? { member: viewer } : { refusal: notLoggedIn() };
  const member = /^\d+$/.test(raw)
    ? site.users.find((user) => user.id === Number(raw) && user.status === 'active')
    : undefined;
  return member ? { member } : { refusal: invalidParams({ user_id: 'Invalid user ID.' }) };
}

const courseTitle = (site: SiteFixture, id: number) =>
  site.courses.find((course) => course.id === id)?.title.rendered ?? '';

// A member's certificates are theirs to download; the link carries no secret, the download checks the token.
function certificates(request: StandInRequest, context: SiteContext) {
  if (!context.viewer) return notLoggedIn();
  const asked = memberAsked(request, context);
  if ('refusal' in asked) return asked.refusal;
  const rows = context.site.certificates
    .filter((certificate) => certificate.user_id === asked.member.id)
    .sort((a, b) => b.date.localeCompare(a.date))
    .map((certificate) => ({ ...certificate, course_title: courseTitle(context.site, certificate.course) }));
  return pageAnswer(rows, request.query, { perPage: 10 });
}

// Badges are public, as on the member's page of the site.
function badges(request: StandInRequest, context: SiteContext) {
  const asked = memberAsked(request, context);
  if ('refusal' in asked) return asked.refusal;
  const rows = context.site.badges
    .filter((badge) => badge.user_id === asked.member.id)
    .sort((a, b) => b.date.localeCompare(a.date));
  return pageAnswer(rows, request.query, { perPage: 10 });
}

// The viewer's own attempts, newest first, all of them: the endpoint takes neither a page nor a user.
function quizResults(_request: StandInRequest, { site, viewer }: SiteContext) {
  if (!viewer) return notLoggedIn();
  const rows = site.quizResults
    .filter((result) => result.user_id === viewer.id)
    .sort((a, b) => b.completed.localeCompare(a.completed))
    .map((result) => ({
      ...result,
      quiz_title: site.quizzes.find((quiz) => quiz.id === result.quiz)?.title.rendered ?? '',
      course_title: courseTitle(site, result.course),
    }));
  return { json: rows };
}

/** Before the quiz routes: "user_quizdata" is no quiz id. */
export const profileRoutes: SiteRoute[] = [
  { name: 'certificates', method: 'GET', path: `${TUTORAN}/certificates`, answer: certificates },
  { name: 'badges', method: 'GET', path: `${TUTORAN}/badges`, answer: badges },
  { name: 'quiz-results', method: 'GET', path: `${TUTORAN}/quiz/user_quizdata`, answer: quizResults },
];
