/*
 * Runs the lesson and topic pipelines in a store against the test site, and checks three things:
 * the actions recorded, the queries the site received and the state left behind. A test first
 * bends the site's data or makes a route fail, then dispatches a request, waits for an outcome
 * type and compares. The helpers read the session that is created anew before each test. Since
 * recorded actions pile up, a test that needs an opened course clears them after opening.
 */
import { ActionTypes, makeAction } from '../../state/actionTypes';
import { course, learnTopic, lesson } from '../../state/testing/siteRecords';
import { realPause, siteForEachTest, siteStore, type SiteStore, until } from '../testing/siteHarness';
import { loadSingleCourse } from './learning';
import {
  lessonCompleteRequest,
  singleCourseLoadRequest,
  singleLessonLoadRequest,
  singleTopicCompleteRequest,
  singleTopicLoadRequest,
} from './learningActions';
import { completeLesson, completeTopic, loadSingleLessonWithTopics, loadSingleTopic } from './learningSteps';

const site = siteForEachTest();

/**
 * loadSingleCourse belongs here for two reasons: `open` waits for a loaded course, and the reload
 * after a last lesson is that pipeline's work.
 */
const epics = [loadSingleCourse, loadSingleTopic, completeTopic, loadSingleLessonWithTopics, completeLesson];

let session: SiteStore;
beforeEach(() => {
  session = siteStore(site, epics, { as: 'kelm' });
});

/**
 * Looks up `session` at call time, so it reaches the store of the running test and not one
 * captured when the module loaded.
 */
const dispatch = (action: Parameters<SiteStore['store']['dispatch']>[0]) => session.store.dispatch(action);
const count = (type: string) => session.types().filter((each) => each === type).length;
/**
 * Undefined when no such action was recorded, so wait for the type first. `as never` lets the
 * result be cast to whatever shape a test expects.
 */
const last = (type: string) => session.actions.filter((each) => each.type === type).at(-1) as never;
/**
 * Resolves once any of the types has been recorded at all. To wait for a second action of the same
 * type, compare the count instead.
 */
const settled = (...types: string[]) => until(() => types.some((type) => count(type) > 0));
const topicIds = (lessonId: number) =>
  session
    .state()
    .singleLesson.topicsCache.get(lessonId)
    ?.map((topic) => topic.id)
    .toArray();

/** Opens the course and a lesson of it, as the screens do before a completion. */
async function open(lessonId: number) {
  dispatch(singleCourseLoadRequest(course({ id: 4001 })));
  dispatch(singleLessonLoadRequest(lesson({ id: lessonId }), 4001));
  await until(() => count('SINGLE_COURSE_LOAD_SUCCESS') === 1 && count('SINGLE_LESSON_LOAD_SUCCESS') === 1);
  // Clears the opening's actions, so later counts cover the test's own dispatches. Otherwise a
  // wait for SINGLE_COURSE_LOAD_SUCCESS would end at once on the one recorded here.
  session.actions.length = 0;
}

describe('loadSingleLessonWithTopics', () => {
  it('loads the lesson and its topics side by side, the topics in the lesson’s order', async () => {
    // Puts a step with id 1 into the lesson's list that matches none of the loaded topics.
    // inOrderOf must drop it, which leaves 4203, 4204 and 4205.
    site.data.lessons.find((each) => each.id === 4102)!.topics.splice(1, 0, { id: 1 });
    dispatch(singleLessonLoadRequest(lesson({ id: 4102, title: { rendered: 'From the course' } }), 4001));
    // Checked before anything is awaited: the title is still the one from the request. The site's
    // title replaces it after the success.
    expect(session.state().singleLesson.cache.get(4102)?.title).toEqual({ rendered: 'From the course' });
    await settled('SINGLE_LESSON_LOAD_SUCCESS');
    expect(session.types()).toEqual([
      'SINGLE_LESSON_LOAD_REQUEST',
      'SINGLE_LESSON_LOAD_LOADING',
      'SINGLE_LESSON_LOAD_SUCCESS',
    ]);
    // The ids come back as text because they travelled in the query string.
    expect(site.queries('/tutoran/v1/lessons/4102')).toEqual([{ _embed: 'true', course_id: '4001' }]);
    expect(site.queries('/tutoran/v1/topics')).toEqual([
      { lesson_id: '4102', course_id: '4001', _embed: 'true' },
    ]);
    expect(topicIds(4102)).toEqual([4203, 4204, 4205]);
    expect(session.state().singleLesson.cache.get(4102)?.title).toEqual({
      rendered: 'Marking and Measuring',
    });
  });

  it('takes no second load of a lesson whose load runs', async () => {
    await site.server.fail({ mode: 'slow', delayMs: 150, route: 'lesson' });
    dispatch(singleLessonLoadRequest(lesson({ id: 4102 }), 4001));
    // The second request must come after the loading action, since the pipeline's filter reads the
    // ids that are loading from the state. The 150 ms delay keeps the first load running
    // meanwhile.
    await settled('SINGLE_LESSON_LOAD_LOADING');
    dispatch(singleLessonLoadRequest(lesson({ id: 4102 }), 4001));
    await settled('SINGLE_LESSON_LOAD_SUCCESS');
    expect(count('SINGLE_LESSON_LOAD_LOADING')).toBe(1);
  });

  it.each([
    {
      name: 'the site’s code',
      fail: { status: 403, code: 'learndash_json_course_access' },
      errorCode: 'learndash_json_course_access',
    },
    {
      name: '"default" for a lesson without its topics',
      fail: { status: 200, body: { id: 4102 } },
      errorCode: 'default',
    },
  ])('fails with $name and leaves the placeholders', async ({ fail, errorCode }) => {
    // The rows fail in different ways. The first gets an error body with a code; the second gets
    // status 200 and a lesson without `topics`, on which listField throws, and that failure has no
    // code of the site.
    await site.server.failNext('lesson', 'code' in fail ? 'error-body' : 'status', fail);
    dispatch(singleLessonLoadRequest(lesson({ id: 4102 }), 4001));
    await settled('SINGLE_LESSON_LOAD_FAILURE');
    expect(last('SINGLE_LESSON_LOAD_FAILURE')).toEqual({
      type: 'SINGLE_LESSON_LOAD_FAILURE',
      errorCode,
      id: 4102,
    });
    // A lesson left in `loading` would block later requests for it, because the filter drops them.
    expect(session.state().singleLesson.loading.has(4102)).toBe(false);
  });
});

describe('lesson topics', () => {
  it('loads a topic into its screen and into the lesson’s list', async () => {
    await open(4104);
    dispatch(singleTopicLoadRequest(learnTopic({ id: 4206 })));
    await settled('SINGLE_TOPIC_LOAD_SUCCESS');
    expect(session.state().singleLearnTopic.topic?.id).toBe(4206);
    expect(session.state().singleLearnTopic.loading.size).toBe(0);
    expect(site.queries('/tutoran/v1/topics/4206')).toEqual([{ _embed: 'true' }]);
  });

  it('completes a topic and puts the next one in full into the lesson’s list; the last has no next', async () => {
    await open(4104);
    dispatch(singleTopicCompleteRequest(4206, 4104, 4001));
    await settled('SINGLE_TOPIC_COMPLETE_SUCCESS');
    const done = last('SINGLE_TOPIC_COMPLETE_SUCCESS') as {
      topic: { id: number };
      nextTopic: { id: number };
    };
    // The completion answer gives only the next topic's id; the pipeline then loads 4207 by a
    // second request before it reports success.
    expect([done.topic.id, done.nextTopic.id]).toEqual([4206, 4207]);
    const list = session.state().singleLesson.topicsCache.get(4104)!;
    expect(list.map((topic) => topic.completed).toArray()).toEqual([true, false]);
    // Compares identity: the list holds the very object the action carried.
    expect(list.get(1)).toBe(done.nextTopic);
    expect(session.state().singleCourse.cache.get(4001)?.progression).toBe(67);
    expect(session.state().singleLearnTopic.completing).toBeNull();

    dispatch(singleTopicCompleteRequest(4207, 4104, 4001));
    // `settled` would return at once here, as the first completion already recorded this type.
    await until(() => count('SINGLE_TOPIC_COMPLETE_SUCCESS') === 2);
    expect(last('SINGLE_TOPIC_COMPLETE_SUCCESS')).not.toHaveProperty('nextTopic');
    expect(session.state().singleCourse.cache.get(4001)?.progression).toBe(75);
  });

  it.each([
    {
      name: 'the site’s code when it refuses (a stay too short)',
      setup: async () => {
        dispatch(singleTopicLoadRequest(learnTopic({ id: 4201 })));
        await settled('SINGLE_TOPIC_LOAD_SUCCESS');
        // Takes the first entry off the stored topic progress after the topic has loaded and
        // before its completion is asked for, which the site then refuses with status 400.
        site.data.progress['7']!.topics.splice(0, 1);
      },
      topic: [4201, 4101] as const,
      errorCode: 'learndash_json_not_completed',
      message: 'Request failed with status code 400',
    },
    {
      name: 'no code when the body has none',
      // The body is present but has only a message, so topicCompletionCode returns undefined and
      // not "default".
      setup: () =>
        site.server.failNext('lesson-topic-complete', 'status', { status: 500, body: { message: 'x' } }),
      topic: [4206, 4104] as const,
      errorCode: undefined,
      message: 'Request failed with status code 500',
    },
    {
      name: '"default" without an answer',
      // The connection gives no response at all, so there is no body to read and the code becomes
      // "default". The text depends on the network failure, hence the loose match.
      setup: () => site.server.failNext('lesson-topic-complete', 'drop'),
      topic: [4206, 4104] as const,
      errorCode: 'default',
      message: expect.any(String),
    },
  ])('fails a completion with $name and the failure’s text', async ({ setup, topic, errorCode, message }) => {
    await setup();
    dispatch(singleTopicCompleteRequest(topic[0], topic[1], 4001));
    await settled('SINGLE_TOPIC_COMPLETE_FAILURE');
    expect(last('SINGLE_TOPIC_COMPLETE_FAILURE')).toEqual({
      type: 'SINGLE_TOPIC_COMPLETE_FAILURE',
      errorCode,
      message,
    });
    // toEqual and not toBe, because one row's message is a matcher and not a string.
    expect(session.state().singleLearnTopic.completingErrorMessage).toEqual(message);
  });

  it('fails the whole completion when the next topic does not load', async () => {
    // Only the load of the next topic fails; the completion before it goes through. Both sit under
    // one catchError, so the outcome is a single failure with the second request's code.
    await site.server.failNext('lesson-topic', 'error-body', { status: 500, code: 'rest_internal' });
    dispatch(singleTopicCompleteRequest(4206, 4104, 4001));
    // Waits for either outcome, so an unexpected success ends the wait and shows up in the
    // assertion below.
    await settled('SINGLE_TOPIC_COMPLETE_FAILURE', 'SINGLE_TOPIC_COMPLETE_SUCCESS');
    expect(last('SINGLE_TOPIC_COMPLETE_FAILURE')).toMatchObject({ errorCode: 'rest_internal' });
  });
});

describe('completeLesson', () => {
  it('completes a lesson and loads the next one, without reloading the course', async () => {
    // Marks both topics of the lesson as done, since the site refuses to complete a lesson with
    // open topics.
    site.data.progress['7']!.topics.push(4206, 4207);
    await open(4104);
    dispatch(lessonCompleteRequest(4104, 4001));
    await settled('LESSON_COMPLETE_REQUEST_SUCCESS');
    const done = last('LESSON_COMPLETE_REQUEST_SUCCESS') as {
      lesson: { id: number };
      course: { id: number; progression: number };
      nextLesson: { id: number };
    };
    expect([done.lesson.id, done.course, done.nextLesson.id]).toEqual([
      4104,
      expect.objectContaining({ id: 4001, progression: 83 }),
      4105,
    ]);
    expect(site.queries('/tutoran/v1/lessons/4105')).toEqual([{ _embed: 'true', course_id: '4001' }]);
    const lessons = session.state().singleCourse.lessonsCache.get(4001)!;
    // The completed lesson 4104 is fourth in the list; the freshly loaded 4105 is last and still
    // open.
    expect(lessons.map((each) => each.completed).toArray()).toEqual([true, true, false, true, false]);
    expect(session.state().singleCourse.cache.get(4001)?.progression).toBe(83);
    expect(session.state().singleLesson.completed?.id).toBe(4104);
    // A missing action cannot be waited for, so the test gives a reload time to start before it
    // counts none.
    await realPause(50);
    expect(count('SINGLE_COURSE_LOAD_LOADING')).toBe(0);
  });

  it('reloads the course after its last lesson, which names no next one', async () => {
    await open(4105);
    dispatch(lessonCompleteRequest(4105, 4001));
    // Waits for the reload and not for the completion, which succeeds earlier; the order of all
    // five actions is then compared.
    await settled('SINGLE_COURSE_LOAD_SUCCESS');
    expect(session.types()).toEqual([
      'LESSON_COMPLETE_REQUEST',
      'LESSON_COMPLETE_REQUEST_LOADING',
      'LESSON_COMPLETE_REQUEST_SUCCESS',
      'SINGLE_COURSE_LOAD_LOADING',
      'SINGLE_COURSE_LOAD_SUCCESS',
    ]);
    expect(last('LESSON_COMPLETE_REQUEST_SUCCESS')).not.toHaveProperty('nextLesson');
    expect(session.state().singleCourse.lessonsCache.get(4001)?.last()?.completed).toBe(true);
  });

  it.each([
    {
      name: 'the site’s code when the topics are open',
      // Needs no preparation: the lesson's topics are open in the site's data, so the site refuses
      // by itself.
      setup: () => undefined,
      errorCode: 'learndash_json_lesson_topics_incomplete',
    },
    {
      name: '"default" for an answer without its course',
      // Status 200, but without an embedded course. embeddedCourseOf throws before `next_lesson`
      // is looked at, and the failure becomes "default".
      setup: () =>
        site.server.failNext('lesson-complete', 'status', {
          status: 200,
          body: { id: 4104, next_lesson: 0 },
        }),
      errorCode: 'default',
    },
  ])('fails with $name', async ({ setup, errorCode }) => {
    await setup();
    dispatch(lessonCompleteRequest(4104, 4001));
    await settled('LESSON_COMPLETE_REQUEST_FAILURE');
    expect(last('LESSON_COMPLETE_REQUEST_FAILURE')).toEqual({
      type: 'LESSON_COMPLETE_REQUEST_FAILURE',
      errorCode,
    });
    expect(session.state().singleLesson.completeErrorCode).toBe(errorCode);
    expect(count('SINGLE_COURSE_LOAD_LOADING')).toBe(0);
  });
});

describe('log-out', () => {
  it.each([
    {
      name: 'a lesson load',
      request: () => singleLessonLoadRequest(lesson({ id: 4102 }), 4001),
      loading: 'SINGLE_LESSON_LOAD_LOADING',
    },
    {
      name: 'a topic load',
      request: () => singleTopicLoadRequest(learnTopic({ id: 4203 })),
      loading: 'SINGLE_TOPIC_LOAD_LOADING',
    },
    {
      name: 'a topic completion',
      request: () => singleTopicCompleteRequest(4206, 4104, 4001),
      loading: 'SINGLE_TOPIC_COMPLETE_LOADING',
    },
    {
      name: 'a lesson completion',
      request: () => lessonCompleteRequest(4105, 4001),
      loading: 'LESSON_COMPLETE_REQUEST_LOADING',
    },
  ])('cuts $name: no outcome follows its loading action', async ({ request, loading }) => {
    await site.server.fail({ mode: 'slow', delayMs: 150 });
    dispatch(request());
    await settled(loading);
    dispatch(makeAction(ActionTypes.LOGOUT));
    // Longer than the 150 ms delay, so an outcome that had escaped the cut would have been
    // recorded by now.
    await realPause(250);
    // Looks at the tail of the record: had an outcome followed the log-out, LOGOUT would not be
    // last.
    expect(session.types().slice(-2)).toEqual([loading, ActionTypes.LOGOUT]);
  });
});
