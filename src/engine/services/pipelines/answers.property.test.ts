// Whatever the site answers, a request ends in its pipeline's success (with defaults) or its failure
// action: no exception leaves a pipeline, no reducer throws half-way, and every slice keeps its shape.
import { fc, test } from '@fast-check/jest';

import { type Action, ActionTypes, type EngineActionType } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import {
  appDetails,
  type EngineStateOverrides,
  menuEntry,
  siteUser,
  tokenResponse,
} from '../../state/testing/fixtures';
import { courseMember, quizQuestion, quizResult } from '../../state/testing/learningFixtures';
import {
  course,
  courseCategory,
  dropdownItem,
  embeddedUser,
  forum,
  group,
  learnTopic,
  lesson,
  notification,
  quiz,
  reply,
  topic,
} from '../../state/testing/siteRecords';
import { uncheckedAction } from '../../state/testing/uncheckedAction';
import { propertyRuns, shapeChange } from '../../testing/properties';
import { rootEpicList, landedEpics } from '../rootEpic';
import { answerSession, type SiteAnswer, siteAnswers } from '../testing/answerSite';

/**
 * siteAnswers gets this one list whatever the trigger and is not told which request it will
 * answer, so a forum request may well meet a quiz record.
 */
const seeds = [
  forum(),
  topic(),
  reply(),
  group(),
  course(),
  courseCategory(),
  lesson(),
  learnTopic(),
  quiz(),
  notification(),
  dropdownItem(),
  embeddedUser(),
  siteUser(),
  tokenResponse(),
  menuEntry(),
  appDetails(),
  quizQuestion(),
  quizResult(),
  courseMember(),
  { user_id: 7, token: 'token', user_email: 'mira@example.org', user_nicename: 'mira' },
  { data: { status: 200 }, code: 'ok', message: 'Done.' },
];

// Every pipeline of the engine but the push ones, which run on a phone and have properties of their own.
const pipelines = rootEpicList(landedEpics, [], false);

/**
 * The cast and the loose payload let triggers name types as plain strings such as
 * 'COURSES_REQUEST'. The compiler therefore does not compare a payload with its action, and a
 * renamed member has to be changed here by hand.
 */
const act = (type: string, payload: Readonly<Record<string, unknown>> = {}): Action =>
  uncheckedAction(type as EngineActionType, payload);

const switches = {
  allNotifications: true,
  manualNotifications: false,
  newTopicNotifications: true,
  newReplyNotifications: true,
  newForumNotifications: false,
};

type Trigger = Readonly<{
  name: string;
  /**
   * A function rather than a finished action, so each run dispatches a new object. The run later
   * finds its own trigger in the recorded actions by identity.
   */
  action: () => Action;
  /**
   * Overrides for the state the session starts from, needed where a trigger should find a slice
   * already filled.
   */
  state?: EngineStateOverrides;
  /** For a pipeline that waits before its request leaves: a fifth of the runs of the others. */
  waits?: boolean;
  /** The success of a pipeline that names it otherwise. */
  loaded?: string;
}>;

// One triggering action of each pipeline whose request leaves at once.
const triggers: readonly Trigger[] = [
  {
    name: 'sign-up',
    action: () =>
      act(ActionTypes.SIGNUP_REQUESTED, {
        data: { firstName: 'Mira', lastName: 'O', username: 'mira', password: 'pw', email: 'm@example.org' },
      }),
  },
  {
    name: 'social log-in',
    action: () => act(ActionTypes.SOCIALLOGIN_REQUESTED, { args: { service: 'google', token: 'g' } }),
  },
  {
    name: 'forgotten password',
    action: () => act(ActionTypes.FORGOT_REQUESTED, { data: { email: 'm@example.org' } }),
  },
  { name: 'current user', action: () => act(ActionTypes.GET_USER_REQUESTED, { id: 7 }) },
  {
    name: 'profile tab',
    // Same action as the replies trigger below with another tab; kept apart so that both tabs get
    // a full set of runs.
    action: () =>
      act(ActionTypes.USER_PROFILE_TAB_REQUEST, {
        user: siteUser({ id: 7 }),
        tab: 'topics',
        pullToRefresh: false,
      }),
  },
  {
    name: 'profile replies tab',
    action: () =>
      act(ActionTypes.USER_PROFILE_TAB_REQUEST, {
        user: siteUser({ id: 7 }),
        tab: 'replies',
        pullToRefresh: false,
      }),
  },
  {
    name: 'profile topic',
    action: () => act(ActionTypes.USER_PROFILE_TOPIC_REQUEST, { user: siteUser({ id: 7 }), topicId: 5 }),
  },
  {
    name: 'profile topic subscribe',
    // Carries the profile's user beside the topic, unlike the plain topic subscription further
    // down, which has its own action type and only a topic.
    action: () =>
      act(ActionTypes.USER_TOPIC_SUBSCRIBE_REQUESTED, { topic: topic({ id: 5 }), user: siteUser({ id: 7 }) }),
  },
  {
    name: 'profile topic unsubscribe',
    action: () =>
      act(ActionTypes.USER_TOPIC_UNSUBSCRIBE_REQUESTED, {
        topic: topic({ id: 5 }),
        user: siteUser({ id: 7 }),
      }),
  },
  { name: 'groups', action: () => act(ActionTypes.GROUPS_REQUESTED, { requiredPage: 1, refresh: false }) },
  { name: 'group join', action: () => act(ActionTypes.GROUP_JOIN_REQUESTED, { group: group({ id: 3 }) }) },
  { name: 'group leave', action: () => act(ActionTypes.GROUP_LEAVE_REQUESTED, { group: group({ id: 3 }) }) },
  {
    name: 'notifications',
    action: () => act(ActionTypes.NOTIFICATIONS_REQUESTED, { filter: 'all', refresh: false }),
  },
  {
    name: 'forums',
    action: () => act(ActionTypes.FORUMS_REQUESTED, { filter: 'recent', search: null, refreshing: false }),
  },
  {
    name: 'forum subscribe',
    action: () => act(ActionTypes.FORUM_SUBSCRIBE_REQUESTED, { forum: forum({ id: 9 }) }),
  },
  {
    name: 'forum unsubscribe',
    action: () => act(ActionTypes.FORUM_UNSUBSCRIBE_REQUESTED, { forum: forum({ id: 9 }) }),
  },
  {
    name: 'topics',
    action: () => act(ActionTypes.TOPICS_REQUESTED, { filter: 'recent', search: null, refreshing: false }),
  },
  {
    name: 'topic subscribe',
    action: () => act(ActionTypes.TOPIC_SUBSCRIBE_REQUESTED, { topic: topic({ id: 5 }) }),
  },
  {
    name: 'topic unsubscribe',
    action: () => act(ActionTypes.TOPIC_UNSUBSCRIBE_REQUESTED, { topic: topic({ id: 5 }) }),
  },
  {
    name: 'new topic',
    action: () =>
      act(ActionTypes.NEW_TOPIC_REQUESTED, {
        args: {
          title: 'T',
          content: 'C',
          forumId: 9,
          topicStatus: 'publish',
          topicType: 'normal',
          subscribe: false,
          tags: '',
          quorviaMediaIds: '',
        },
      }),
  },

  {
    name: 'forum topics',
    // The action and the starting state name the same forum, id 9, so the request concerns the
    // forum the slice holds as current.
    action: () => act(ActionTypes.SINGLE_FORUM_TOPICS_REQUESTED, { currentForum: forum({ id: 9 }) }),
    state: { singleForum: { currentForum: forum({ id: 9 }) } },
  },
  { name: 'replies', action: () => act(ActionTypes.REPLIES_REQUESTED, { currentTopic: topic({ id: 5 }) }) },
  {
    name: 'related topics',
    action: () => act(ActionTypes.RELATED_TOPICS_REQUESTED, { currentTopic: topic({ id: 5 }) }),
  },
  ...(
    [
      'TOPIC_FAVOURITE_REQUESTED',
      'TOPIC_UNFAVOURITE_REQUESTED',
      'TOPIC_OPEN_REQUESTED',
      'TOPIC_CLOSE_REQUESTED',
      'TOPIC_STICK_REQUESTED',
      'TOPIC_UNSTICK_REQUESTED',
      'TOPIC_SUPERSTICK_REQUESTED',
      'TOPIC_SPAM_REQUESTED',
      'TOPIC_UNSPAM_REQUESTED',
      'TOPIC_TRASH_REQUESTED',
    ] as const
  ).map((type) => ({
    name: type.toLowerCase(),
    // The list is `as const`, so its entries stay literal keys of ActionTypes and a misspelt one
    // fails to compile instead of dispatching an undefined type.
    action: () => act(ActionTypes[type], { topic: topic({ id: 5 }) }),
  })),
  ...(['REPLY_SPAM_REQUESTED', 'REPLY_UNSPAM_REQUESTED', 'REPLY_TRASH_REQUESTED'] as const).map((type) => ({
    name: type.toLowerCase(),
    action: () => act(ActionTypes[type], { reply: reply({ id: 11 }) }),
  })),
  {
    name: 'new reply',
    action: () =>
      act(ActionTypes.NEW_REPLY_REQUESTED, {
        args: { content: 'C', topicId: 5, replyTo: 0, subscribe: false, tags: '', quorviaMediaIds: '' },
      }),
  },
  { name: 'picker topics', action: () => act(ActionTypes.DROPDOWN_TOPICS_REQUESTED, { topicId: 5 }) },
  { name: 'picker forums', action: () => act(ActionTypes.DROPDOWN_FORUMS_REQUESTED) },
  {
    name: 'merge',
    action: () =>
      act(ActionTypes.TOPIC_MERGE_REQUESTED, {
        args: {
          sourceTopicId: 5,
          destinationTopicId: 6,
          subscribersValue: true,
          favoritesValue: false,
          tagsValue: true,
        },
      }),
  },
  {
    name: 'split',
    action: () =>
      act(ActionTypes.TOPIC_SPLIT_REQUESTED, {
        args: {
          sourceReplyId: 11,
          destinationTopicId: 6,
          destinationTopicTitle: 'New',
          splitOption: 'existing',
          subscribersValue: true,
          favoritesValue: false,
          tagsValue: true,
        },
      }),
  },
  {
    name: 'move',
    action: () =>
      act(ActionTypes.TOPIC_MOVE_REQUESTED, {
        args: { sourceReplyId: 11, destinationTopicId: 6, destinationTopicTitle: 'New' },
      }),
  },
  { name: 'push settings', action: () => act(ActionTypes.SETTINGS_PUSH_REQUESTED, { args: switches }) },
  {
    name: 'media upload',
    action: () => act(ActionTypes.MEDIA_UPLOAD_REQUESTED, { path: 'file:///photo.jpg', mediaType: 'forum' }),
  },
  { name: 'home', action: () => act(ActionTypes.HOME_SCREEN_STARTED) },
  { name: 'menu', action: () => act(ActionTypes.MENU_SCREEN_STARTED) },
  { name: 'app settings', action: () => act(ActionTypes.APP_SETTINGS_STARTED) },
  { name: 'courses', action: () => act('COURSES_REQUEST', { category: null, refresh: false }) },
  { name: 'course categories', action: () => act('CATEGORIES_WITH_COURSES_REQUEST', { refresh: false }) },
  { name: 'course', action: () => act('SINGLE_COURSE_LOAD_REQUEST', { course: course({ id: 40 }) }) },
  { name: 'course enrol', action: () => act('SINGLE_COURSE_ENROLL_REQUEST', { id: 40 }) },
  { name: 'lesson topic', action: () => act('SINGLE_TOPIC_LOAD_REQUEST', { topic: learnTopic({ id: 42 }) }) },
  {
    name: 'lesson topic complete',
    // The learning triggers share one set of ids: course 40, lesson 41, lesson topic 42, quiz 43.
    // Keep them consistent when adding one, since several payloads name their parents too.
    action: () => act('SINGLE_TOPIC_COMPLETE_REQUEST', { id: 42, lessonId: 41, courseId: 40 }),
  },
  {
    name: 'lesson',
    action: () => act('SINGLE_LESSON_LOAD_REQUEST', { lesson: lesson({ id: 41 }), courseId: 40 }),
  },
  { name: 'lesson complete', action: () => act('LESSON_COMPLETE_REQUEST', { lessonId: 41, courseId: 40 }) },
  { name: 'quiz', action: () => act('SINGLE_QUIZ_LOAD_REQUEST', { quiz: quiz({ id: 43 }), courseId: 40 }) },
  { name: 'quiz start', action: () => act('QUIZ_START_REQUEST', { id: 43, form: {}, courseId: 40 }) },
  {
    name: 'quiz complete',
    action: () =>
      act('QUIZ_COMPLETE_REQUEST', {
        quizId: 43,
        answers: { 0: ['a'] },
        spentSeconds: 30,
        form: {},
        courseId: 40,
      }),
  },
  // The search waits for the user to stop typing before it asks; its courses and groups tabs ask the
  // site's two kinds of list.
  ...(['courses', 'groups'] as const).map((tab) => ({
    name: `search ${tab}`,
    // Its success type holds none of the words in OUTCOME, so `loaded` has to name it; otherwise a
    // successful search would never count as an outcome.
    action: () => act('GLOBAL_SEARCH_REQUEST', { search: 'oak', tab, refresh: true }),
    waits: true,
    loaded: 'GLOBAL_SEARCH_LOADED',
  })),
];

// What a pipeline that went wrong leaves in the log: one that failed and was started again, or an
// action of its own that a reducer threw on.
const OUTCOME = /SUCCESS|FAILURE|FAILED|ERROR/;
/**
 * OUTCOME without the success word. It selects the actions that must give the user a reason.
 */
const OUTCOME_FAILURE = /FAILURE|FAILED|ERROR/;
/**
 * These phrases are matched against what the run writes to console.warn and console.error, so they
 * have to follow the wording of those log lines; a reworded line would no longer be found.
 */
const CRASHES = /failed and was started again|failed while starting|could not be dispatched/;

/** Why a state differs in shape from the one before it, slice by slice, or nothing. */
function shapeChanges(before: RootState, after: RootState): string[] {
  // Goes through the slices of the earlier state and puts the slice's name before each difference,
  // so a failing run shows where the shape broke. An unchanged slice adds nothing, which makes an
  // empty list the expected result.
  return Object.keys(before).flatMap((slice) => {
    const change = shapeChange(before[slice as keyof RootState], after[slice as keyof RootState]);
    return change ? [`${slice}: ${change}`] : [];
  });
}

// Each run goes the whole way through the client and the store, so a trigger gets a fifth of the budget:
// 30 answers each in a quick run, a thousand in the deeper one.
const runsEach = Math.max(20, Math.round(propertyRuns() / 5));

describe.each(triggers)('the $name pipeline on any answer', ({ action, state, waits, loaded }) => {
  // With 30 runs for the others a waiting pipeline gets 6, and with 1000 it gets 200. The floor of
  // 5 matters at the minimum of 20, where a fifth would be 4.
  const numRuns = waits === true ? Math.max(5, Math.round(runsEach / 5)) : runsEach;
  // Up to three answers are drawn, so a pipeline that asks more than once can meet a good answer
  // followed by a bad one.
  test.prop([fc.array(siteAnswers(seeds), { minLength: 1, maxLength: 3 })], { numRuns })(
    'ends in its success or failure, and the state keeps its shape',
    async (answers: SiteAnswer[]) => {
      const logged: string[] = [];
      // Both consoles are collected and silenced before the session is created, so that a pipeline
      // that fails while starting is caught too.
      const warn = jest.spyOn(console, 'warn').mockImplementation((...args) => logged.push(args.join(' ')));
      const error = jest.spyOn(console, 'error').mockImplementation((...args) => logged.push(args.join(' ')));
      const session = answerSession(pipelines, answers, state);
      try {
        // Taken before the trigger is dispatched, so the shape comparison also covers what the
        // request action itself changes.
        const before = session.state();
        const trigger = action();
        // Looks only behind the trigger: outcomes recorded earlier do not count, and neither does
        // the trigger's own type. It is a function because the list grows while the pipeline runs,
        // and it is evaluated again after settling.
        const outcomes = () =>
          session.actions
            .slice(session.actions.indexOf(trigger) + 1)
            .map((each) => each.type)
            .filter((type) => OUTCOME.test(type) || type === loaded);
        session.store.dispatch(trigger);
        await session.settled(() => outcomes().length > 0);
        // Compared with an empty list rather than counted, so a failure prints the offending log
        // lines.
        expect(logged.filter((line) => CRASHES.test(line))).toEqual([]);
        expect(shapeChanges(before, session.state())).toEqual([]);
        // Guards against an empty proof: a trigger that ended without asking the site would never
        // have met the generated answer.
        expect(session.asked.length).toBeGreaterThan(0);
        expect(outcomes()).not.toEqual([]);
        // A failure names its error code, the site's own or "default", or carries its own message: the
        // screen has something to tell the user.
        const filled = (text: unknown) => typeof text === 'string' && text !== '';
        // Covers the failure actions that have an errorCode member, even an undefined one; those
        // without the member are left out.
        const codeless = session.actions
          .filter((each) => OUTCOME_FAILURE.test(each.type) && 'errorCode' in each)
          .filter((each) => {
            // One filled text is enough. An errorCode of null with the message "Failed." passes,
            // while null with an empty message and no errorMessage is reported.
            const { errorCode, message, errorMessage } = each as Readonly<Record<string, unknown>>;
            return !filled(errorCode) && !filled(message) && !filled(errorMessage);
          });
        expect(codeless).toEqual([]);
      } finally {
        // In a finally block because the body runs many times within one test, and again while a
        // failing case is being shrunk; a session or spy left behind would disturb the next run.
        session.stop();
        warn.mockRestore();
        error.mockRestore();
      }
    },
  );
});

describe('failures the properties caught', () => {
  // The code member is present but null, the case in which a pipeline that merely passes the
  // site's code on would fail without one. The filled message does not replace it: "default" is
  // still expected.
  const nullCode: SiteAnswer = { body: '{"code":null,"message":"Failed."}', status: 500, headers: {} };
  // Lets the fixed cases reuse the triggers above by name, so a name in the table below must match
  // a trigger's exactly.
  const byName = new Map(triggers.map((trigger) => [trigger.name, trigger]));

  it.each([
    { name: 'sign-up', failure: ActionTypes.SIGNUP_FAILURE },
    { name: 'forgotten password', failure: ActionTypes.FORGOT_FAILURE },
    { name: 'current user', failure: ActionTypes.GET_USER_FAILURE },
    { name: 'push settings', failure: ActionTypes.SETTINGS_PUSH_FAILURE },
  ])('a $name error body whose code is null fails with "default"', async ({ name, failure }) => {
    // One answer and no state overrides, so only triggers that work from the plain starting state
    // belong in this table.
    const session = answerSession(pipelines, [nullCode]);
    try {
      session.store.dispatch(byName.get(name)!.action());
      // Waits for the named failure type rather than for any outcome, so another pipeline's action
      // cannot end the wait early.
      await session.settled(() => session.actions.some((each) => each.type === failure));
      expect(session.actions.find((each) => each.type === failure)).toMatchObject({ errorCode: 'default' });
    } finally {
      session.stop();
    }
  });
});
