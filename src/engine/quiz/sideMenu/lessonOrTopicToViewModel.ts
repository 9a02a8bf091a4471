import { getOrDefault, runOrDefault } from '../../state/helpers/requests';
import { titleTrim } from '../../state/helpers/text';
import type { LearnTopic, Lesson, LearningStep } from '../../state/siteRecords';

/** A lesson's or a lesson topic's row in the quiz screen's side menu. */
export type SideMenuStepViewModel = Readonly<{
  id: Lesson['id'];
  title: string;
  completed: boolean;
  /** Percent, unrounded: two of three topics done is 66.66... */
  progression: number;
  hasAccess: Lesson['has_course_access'];
  hasContentAccess: Lesson['has_content_access'];
}>;

// A lesson with topics is as far along as its share of completed topics; one without (and every lesson
// topic) is all or nothing. A list the site sent broken (an entry that is no record) counts as nothing done.
function progressionOf(record: Lesson | LearnTopic): number {
  return runOrDefault(() => {
    const topics = (record as Lesson).topics;
    if (Array.isArray(topics) && topics.length > 0) {
      const done = topics.filter((topic: LearningStep) => topic.completed === true).length;
      return (100 * done) / topics.length;
    }
    return record.completed === true ? 100 : 0;
  }, 0);
}

export function lessonOrTopicToViewModel(record: Lesson | LearnTopic): SideMenuStepViewModel {
  const read = getOrDefault(record);
  return {
    // The row's key and test id are made from it: an id that is no number or text is none.
    id: read((r) => (typeof r.id === 'number' || typeof r.id === 'string' ? r.id : undefined), undefined),
    title: read((r) => titleTrim(r.title?.rendered as string), ''),
    // Only a flag is a completion: a null or a text the site sent counts as not completed.
    completed: read((r) => (typeof r.completed === 'boolean' ? r.completed : undefined), false),
    progression: progressionOf(record),
    hasAccess: read((r) => r.has_course_access, undefined),
    hasContentAccess: read((r) => r.has_content_access, undefined),
  };
}
