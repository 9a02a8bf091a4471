import { getBestImageVariant } from '../config/images';
import { getAvatar } from '../helpers/links';
import { getOrDefault, runOrDefault } from '../helpers/requests';
import { titleTrim } from '../helpers/text';
import { getVideoInfo, type VideoInfo } from '../helpers/video';
import type { Course, EmbeddedUser } from '../siteRecords';
import { entriesOf } from './readers';

/** The course's author as cards and headers draw it; a course without an embedded author list has none. */
export type CourseAuthorViewModel = Readonly<{
  title?: string;
  avatarUrl?: string;
  onClick?: () => void;
}>;

/** The flat course record of rows, cards and the course header. */
export type CourseViewModel = Readonly<{
  id: Course['id'];
  coverUrl?: string;
  title: string;
  author: CourseAuthorViewModel;
  /** Percent, a number; 0 when the site sent none or no number. */
  progression: number;
  date: string;
  lessonsCount: number;
  onClick?: () => void;
  isClosed: boolean;
  hasAccess: boolean;
  purchasable?: boolean;
  completed?: boolean;
  membersCount: number;
  video?: VideoInfo;
}>;

export type CourseViewModelOptions = Readonly<{
  /** The large cover, for the course screen's header; rows and cards take the small one. */
  bigCoverImage?: boolean;
  /** Wanted author picture size in pixels. */
  avatarSize?: number;
  onClick?: (course: Course) => void;
  onUserClick?: (user: EmbeddedUser | undefined) => void;
}>;

const DEFAULT_AVATAR_SIZE = 96;

// The site writes progress as a number or as text ("45", "12.5%"); whatever leads the text counts.
function progressionOf(value: unknown): number {
  const number = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(number) ? number : 0;
}

function authorOf(course: Course, options: CourseViewModelOptions): CourseAuthorViewModel {
  const authors = runOrDefault(() => course._embedded?.author, undefined);
  if (!Array.isArray(authors)) return {};
  const user = authors[0] as EmbeddedUser | undefined;
  const read = getOrDefault(user);
  const variant = getBestImageVariant<string>(
    read((u) => u!.avatar_urls, undefined),
    options.avatarSize ?? DEFAULT_AVATAR_SIZE,
  );
  const avatarUrl = typeof variant === 'string' && variant !== '' ? getAvatar(variant) : undefined;
  const { onUserClick } = options;
  return {
    title: read((u) => titleTrim(u!.name as string), ''),
    ...(avatarUrl !== undefined ? { avatarUrl } : {}),
    ...(typeof onUserClick === 'function' ? { onClick: () => onUserClick(user) } : {}),
  };
}

export function courseToViewModel(
  course: Course,
  options: CourseViewModelOptions = { bigCoverImage: false },
): CourseViewModel {
  const read = getOrDefault(course);
  const cover = read((c) => (options.bigCoverImage ? c.featured_media?.large : c.featured_media?.small), '');
  const videoUrl = read((c) => c.video, '');
  const { onClick } = options;
  return {
    id: course.id,
    ...(typeof cover === 'string' && cover !== '' ? { coverUrl: cover } : {}),
    title: read((c) => titleTrim(c.title?.rendered as string), ''),
    author: authorOf(course, options),
    progression: progressionOf(course.progression),
    date: read((c) => c.date_gmt, ''),
    lessonsCount: entriesOf(course.lessons),
    ...(typeof onClick === 'function' ? { onClick: () => onClick(course) } : {}),
    isClosed: read((c) => c.is_closed, false),
    hasAccess: read((c) => c.has_course_access, false),
    purchasable: course.purchasable,
    completed: course.completed,
    membersCount: entriesOf(course.access_list),
    ...(typeof videoUrl === 'string' && videoUrl !== '' ? { video: getVideoInfo(videoUrl) } : {}),
  };
}
