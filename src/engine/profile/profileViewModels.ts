/*
 * Turns loosely typed site records (a user, topics, replies, badges, quiz attempts, certificates,
 * courses) into the plain values the profile draws. Fields pass through getOrDefault or a small
 * type check such as textOr, countOr or fieldOr, so a missing or oddly typed field ends as a
 * default instead of breaking a row. No state is kept between calls. Topic and reply rows also
 * carry a hash made from their drawn fields without their handlers, so equal content gives an
 * equal hash.
 */
import { DEFAULT_CERTIFICATE_NAME } from '../services/certificateFiles';
import { getBestImageVariant } from '../state/config';
import { finiteNumberOf } from '../state/helpers/numbers';
import { getOrDefault } from '../state/helpers/requests';
import { shortContent, titleTrim } from '../state/helpers/text';
import type { SiteRecord, Topic } from '../state/siteRecords';
import type { User } from '../state/slices/session';
import type { TranslateFunction } from '../state/translations/types';
import { topicViewModelOf, type TopicViewModel } from '../state/viewModels/topicViewModel';
import type { ProfileReplyViewModel } from './ProfileReplyItem';

/** The header's picture is drawn at 68 points; this size gives it three times the pixels. */
export const HEADER_AVATAR_SIZE = 204;

export type ProfileHeaderModel = Readonly<{
  name: string;
  nicename: string;
  avatar: string | undefined;
  points: number | string;
  repliesCreatedCount: number | string;
}>;

/**
 * Text passes unchanged, the empty string included, and a number is spelled out: 7 becomes "7".
 * Null, booleans and objects give the fallback.
 */
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
/**
 * A number or non-empty text keeps its type, so "12" stays text; an empty string or a missing
 * value becomes 0.
 */
const countOr = (value: unknown): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;

/** The header of a user, every missing field its default; no user at all (logged out) is all empty. */
export function headerModelOf(user: User | null | undefined): ProfileHeaderModel {
  // The selectors assert `record!`, so with no user they throw; the header counts on this reader
  // to answer with the fallback then.
  const read = getOrDefault<User | null | undefined>(user);
  const avatar = getBestImageVariant<string>(
    read((record) => record!.avatar_urls, undefined),
    HEADER_AVATAR_SIZE,
  );
  return {
    name: textOr(
      read((record) => record!.name, ''),
      '',
    ),
    nicename: textOr(
      read((record) => record!.nicename, ''),
      '',
    ),
    avatar: typeof avatar === 'string' && avatar !== '' ? avatar : undefined,
    points: countOr(read((record) => record!.points, 0)),
    repliesCreatedCount: countOr(read((record) => record!.replies_created_count, 0)),
  };
}

// A title as WordPress sends it, under `rendered`; a few of the learning lists send the bare text.
const title = (record: SiteRecord) =>
  getOrDefault(record)(
    (r) =>
      titleTrim(
        typeof r.title === 'string' ? r.title : textOr((r.title as { rendered?: unknown }).rendered, ''),
      ),
    '',
  );

/**
 * The first embedded author, or undefined when nothing is embedded or the list is empty; callers
 * must allow for both.
 */
const embeddedAuthor = (record: SiteRecord) =>
  getOrDefault(record)((r) => (r._embedded as { author: Record<string, unknown>[] }).author[0], undefined);

/** A topic row of the profile; its hash holds every drawn field, so the row draws for nothing else. */
export function profileTopicViewModel(
  topic: Topic,
  t: TranslateFunction,
  handlers: { toSingle: () => void; subscribe: () => void },
): TopicViewModel {
  const drawn = topicViewModelOf(topic, '', t, handlers);
  // The handlers are taken out before hashing because callers may pass new closures each time;
  // they say nothing about what the row looks like.
  const { toSingle: _toSingle, subscribe: _subscribe, ...fields } = drawn;
  return { ...drawn, hash: JSON.stringify(fields) };
}

/**
 * The hash is taken from `fields` before `toSingle` joins them, so a new handler alone leaves it
 * unchanged. A reply without an author still gives a row, with empty name, nicename and avatar.
 */
export function profileReplyViewModel(reply: SiteRecord, toSingle: () => void): ProfileReplyViewModel {
  const author = embeddedAuthor(reply);
  const read = getOrDefault(author);
  const fields = {
    title: title(reply),
    author: {
      name: textOr(
        read((a) => a!.name, ''),
        '',
      ),
      nicename: textOr(
        read((a) => a!.nicename, ''),
        '',
      ),
      avatar: textOr(
        read((a) => (a!.avatar_urls as Record<string, unknown>)['48'], ''),
        '',
      ),
    },
    shortContent: getOrDefault(reply)((r) => shortContent(textOr(r.short_content, '')), ''),
    date: textOr(reply.date_gmt, ''),
  };
  return { ...fields, toSingle, hash: JSON.stringify(fields) };
}

export type BadgeViewModel = Readonly<{ title: string; points: number | string; image: string }>;

export const badgeViewModel = (badge: SiteRecord): BadgeViewModel => ({
  title: title(badge),
  points: countOr(badge.points),
  image: textOr(badge.image, ''),
});

/**
 * The pairs run scored then possible: `points` of `tpoints`, and `questions` of `tquestions`,
 * which come from the attempt's `score` and `count`.
 */
export type ResultViewModel = Readonly<{
  title: string;
  date: string;
  percent: number | string;
  points: number | string;
  tpoints: number | string;
  questions: number | string;
  tquestions: number | string;
}>;

const two = (value: number) => String(value).padStart(2, '0');

/** An attempt's date as the site wrote it, read as UTC, written "MM/DD/YYYY"; unreadable gives "". */
export function resultDate(value: unknown): string {
  // A number goes through its ISO text and back into this function: 86400 becomes
  // "1970-01-02T00:00:00.000Z", then "01/02/1970". The validity check must come first, since
  // toISOString throws on an invalid date.
  if (typeof value === 'number') {
    // Seconds past the epoch; a count beyond the dates a clock can hold reads as none.
    const time = new Date(value * 1000);
    return Number.isNaN(time.getTime()) ? '' : resultDate(time.toISOString());
  }
  if (typeof value !== 'string' || value.trim() === '') return '';
  // The digits are rearranged as written, with no time zone applied: "2024-03-09T23:30:00-05:00"
  // stays "03/09/2024", although in UTC it is already the 10th.
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (written) return `${written[2]}/${written[3]}/${written[1]}`;
  // Text that does not start with an ISO date is left to Date.parse, and the UTC getters then give
  // the day; getUTCMonth counts from 0, hence the 1 added.
  const time = Date.parse(value);
  if (Number.isNaN(time)) return '';
  const date = new Date(time);
  return `${two(date.getUTCMonth() + 1)}/${two(date.getUTCDate())}/${date.getUTCFullYear()}`;
}

/**
 * Unlike countOr, a missing value stays blank rather than 0, so an unknown score does not read as
 * a score of zero.
 */
const fieldOr = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

export function resultViewModel(attempt: SiteRecord): ResultViewModel {
  const read = getOrDefault(attempt);
  return {
    title: titleTrim(
      textOr(
        read((a) => (a.quiz as { post_title?: unknown }).post_title, ''),
        '',
      ),
    ),
    date: resultDate(attempt.Date),
    percent: fieldOr(attempt.result),
    points: fieldOr(attempt.awarded_points),
    tpoints: fieldOr(attempt.possible_points),
    questions: fieldOr(attempt.score),
    tquestions: fieldOr(attempt.count),
  };
}

/** The share of a result as a number, 0 for what reads as none. */
export const percentOf = (percent: number | string): number => {
  // parseFloat reads the leading number, so "83.5%" gives 83.5 and "" gives NaN, which ends as 0.
  // The result is not limited to 0 to 100.
  const value = typeof percent === 'number' ? percent : Number.parseFloat(percent);
  return Number.isFinite(value) ? value : 0;
};

export type CertificateRecord = Readonly<{ link: string; filename: string }> & SiteRecord;

export type CertificateViewModel = Readonly<{
  title: string;
  date: string;
  /** "course", "quiz" or none: the tag the row shows. */
  tag: 'course' | 'quiz' | null;
  onClick: () => void;
}>;

export function certificateViewModel(
  certificate: SiteRecord,
  open: (certificate: CertificateRecord) => void,
): CertificateViewModel {
  // An empty type gives no tag, "course" its own, and every other value "quiz".
  const { type, filename } = certificate;
  // The spread comes first so that the checked link and filename replace the raw ones; `open`
  // receives this completed copy, not the site's record.
  const saved: CertificateRecord = {
    ...certificate,
    link: textOr(certificate.link, ''),
    filename: typeof filename === 'string' && filename !== '' ? filename : DEFAULT_CERTIFICATE_NAME,
  };
  return {
    title: title(certificate),
    date: textOr(certificate.date, ''),
    tag: type === '' ? null : type === 'course' ? 'course' : 'quiz',
    onClick: () => open(saved),
  };
}

export type CourseViewModel = Readonly<{ id?: unknown; title: string; progression: number }>;

export const courseViewModel = (course: SiteRecord): CourseViewModel => ({
  id: course.id,
  title: title(course),
  progression: finiteNumberOf(course.progression),
});
