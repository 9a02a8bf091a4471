/*
 * Checks how a lesson topic becomes its flat record: texts and parent lesson, the stay timer, the
 * defaults of a nearly empty topic, and the press callback. Most records come from the learnTopic
 * helper with the fields of the case overridden.
 */
import { learnTopic } from '../testing/siteRecords';
import { topicToViewModel } from './learnTopicViewModel';

describe('topicToViewModel', () => {
  it('takes the topic over with its lesson as parent, its title decoded', () => {
    const record = learnTopic({
      id: 710,
      lesson: 600,
      title: { rendered: 'Setting a&nbsp;gauge' },
      quizzes: [{ id: 1 }],
      has_course_access: true,
      has_content_access: true,
      _embedded: { lesson: [{ id: 600, title: { rendered: 'Marking out &amp; measuring' } }] },
    });
    expect(topicToViewModel(record, jest.fn())).toMatchObject({
      id: 710,
      title: 'Setting a\u00a0gauge',
      quizCount: 1,
      hasCourseAccess: true,
      hasContentAccess: true,
      author: { name: '', avatar: '' },
      parent: { name: 'Marking out & measuring', id: 600 },
      progression: 0,
    });
  });

  // Completing a topic turns the timer off but leaves requiredTime at 120, so the time alone
  // doesn't tell whether to hold the user. Progression knows just 0 and 100.
  it.each([
    {
      name: 'an open topic of 120 s',
      fields: { duration: { min: 120 } },
      timer: true,
      time: 120,
      progression: 0,
    },
    {
      name: 'a completed topic',
      fields: { duration: { min: 120 }, completed: true },
      timer: false,
      time: 120,
      progression: 100,
    },
    {
      name: 'a topic without a stay',
      fields: { duration: undefined },
      timer: false,
      time: 0,
      progression: 0,
    },
  ])('$name: requireTimer $timer, requiredTime $time, progression $progression', (row) => {
    // The first row gets its timer only if the helper's topic has course access, since
    // requiresStayTimer demands it.
    const model = topicToViewModel(learnTopic(row.fields), jest.fn());
    expect([model.requireTimer, model.requiredTime, model.progression]).toEqual([
      row.timer,
      row.time,
      row.progression,
    ]);
  });

  it('gives empty texts and counts to a topic that carries nothing but its id', () => {
    expect(topicToViewModel({ id: 3 }, jest.fn())).toMatchObject({
      title: '',
      content: '',
      excerpt: '',
      quizCount: 0,
      requireTimer: false,
      requiredTime: 0,
      parent: { name: '', id: undefined },
    });
  });

  it('calls the press callback with the topic record', () => {
    const record = learnTopic();
    const onPress = jest.fn();
    topicToViewModel(record, onPress).onPress();
    // The callback receives the raw topic, not the flat record.
    expect(onPress).toHaveBeenCalledWith(record);
  });
});
