/*
 * Turns a raw lesson topic into the flat record its views draw. Texts, counts and the author go
 * through shared readers that supply fallbacks, while the timer decision comes from
 * requiresStayTimer, the same rule lessons use. Ids, access flags and the completed flag are
 * copied as they are and may be undefined.
 */
import { getOrDefault, runOrDefault } from '../helpers/requests';
import { fullContent, titleTrim } from '../helpers/text';
import { getVideoInfo, type VideoInfo } from '../helpers/video';
import type { LearnTopic } from '../siteRecords';
import { requiresStayTimer } from './lessonViewModel';
import { authorOf, decodedText, entriesOf, siteText, type AuthorViewModel } from './readers';

/** The flat record of a lesson topic, for its rows, the side menu and the lesson-topic screen. */
export type LearnTopicViewModel = Readonly<{
  id: LearnTopic['id'];
  title: string;
  content: string;
  excerpt: string;
  requireTimer: boolean;
  /**
   * Taken over even when requireTimer is false, so check that flag before using the time.
   */
  requiredTime: number;
  hasContentAccess: LearnTopic['has_content_access'];
  hasCourseAccess: LearnTopic['has_course_access'];
  quizCount: number;
  author: AuthorViewModel;
  /**
   * The name comes from the embedded lesson but the id from the topic itself, so the id can be set
   * while the name is empty.
   */
  parent: Readonly<{ name: string; id: LearnTopic['lesson'] }>;
  completed: LearnTopic['completed'];
  /**
   * Either 0 or 100, as a topic has no parts to count.
   */
  progression: number;
  video?: VideoInfo;
  onPress: () => void;
}>;

export function topicToViewModel(
  topic: LearnTopic,
  onPress: (topic: LearnTopic) => void,
): LearnTopicViewModel {
  // The casts below lean on this reader: with no duration, reading min throws inside the callback
  // and the fallback 0 is used. The same read outside it would break the whole record.
  const read = getOrDefault(topic);
  // The lesson-topic screen plays the topic's video like the lesson screen plays the lesson's.
  const video = runOrDefault(() => getVideoInfo(topic.video), undefined);
  return {
    id: topic.id,
    title: read((t) => titleTrim(t.title?.rendered as string), ''),
    content: read((t) => fullContent(t.content?.rendered as string), ''),
    excerpt: read((t) => siteText(t.excerpt?.rendered) as string, ''),
    requireTimer: requiresStayTimer(topic),
    requiredTime: read((t) => (t.duration as NonNullable<LearnTopic['duration']>).min, 0),
    hasContentAccess: topic.has_content_access,
    hasCourseAccess: topic.has_course_access,
    quizCount: entriesOf(topic.quizzes),
    author: authorOf(topic, '48'),
    parent: {
      name: read(
        (t) =>
          decodedText(
            siteText((t._embedded?.lesson?.[0]?.title as NonNullable<LearnTopic['title']>).rendered),
          ) as string,
        '',
      ),
      id: topic.lesson,
    },
    completed: topic.completed,
    progression: topic.completed ? 100 : 0,
    ...(video !== undefined ? { video } : {}),
    onPress: () => onPress(topic),
  };
}
