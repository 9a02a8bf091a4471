// Every slice reducer, on the actions it handles with any payload: it never throws, and the slice keeps
// its shape (the same members, Immutable collections where they were).
import { fc, test } from '@fast-check/jest';

import { mutated, mutatedMembers, oddText, shapeChange } from '../../testing/properties';
import { type Action, ActionTypes, literalActionTypes } from '../actionTypes';
import { type RootState, sliceReducers } from '../rootReducer';
import { appDetails, menuEntry, siteUser, tokenResponse } from '../testing/fixtures';
import { forumMediaItem, homeWidgetEntry } from '../testing/frameFixtures';
import { questionState, quizQuestion, quizResult } from '../testing/learningFixtures';
import {
  course,
  courseCategory,
  dropdownItem,
  forum,
  group,
  learnTopic,
  lesson,
  notification,
  quiz,
  reply,
  topic,
} from '../testing/siteRecords';

const allTypes = [...new Set<string>([...Object.values(ActionTypes), ...literalActionTypes])];

// What the actions carry, by member name, as the action creators fill them: a real record for the members
// that hold one, any value for the rest. Names no action uses cost nothing: a reducer never reads them.
const realMembers: Readonly<Record<string, unknown>> = {
  forum: forum(),
  forums: [forum(), forum()],
  subForum: forum(),
  topic: topic(),
  topics: [topic(), topic()],
  nextTopic: learnTopic(),
  currentTopic: topic(),
  destinationTopic: topic(),
  relatedTopics: [topic()],
  reply: reply(),
  replies: [reply(), reply()],
  group: group(),
  groups: [group()],
  currentGroup: group(),
  members: [siteUser()],
  user: siteUser(),
  response: tokenResponse(),
  notification: notification(),
  notifications: [notification()],
  course: course(),
  courses: [course()],
  categories: [courseCategory()],
  lesson: lesson(),
  lessons: [lesson()],
  nextLesson: lesson(),
  quiz: quiz(),
  questions: [quizQuestion()],
  questionState: questionState(),
  results: quizResult(),
  media: forumMediaItem(),
  item: forumMediaItem(),
  menu: [menuEntry()],
  appSettings: appDetails(),
  settings: { widgets: [homeWidgetEntry()] },
  data: [dropdownItem(), course()],
  array: [dropdownItem()],
  page: 2,
  id: 7,
  quizId: 7,
  topicId: 7,
  forumId: 7,
  questionId: 7,
  sourceTopicId: 7,
  count: 3,
  filter: 'recent',
  tab: 'topics',
  search: 'mira',
  category: 4,
  isLastPage: false,
  refresh: true,
  refreshing: false,
  pullToRefresh: false,
  errorCode: 'default',
  errorMessage: 'Failed.',
  message: 'Failed.',
  code: 'rest_forbidden',
  error: 'Failed.',
  path: 'file:///photo.jpg',
  mediaType: 'forum',
  service: 'email',
  status: 'connected',
  siteId: 1,
  isSignatureValid: true,
  args: { title: 'T', content: 'C', forumId: 7 },
  param: { page: 1, per_page: 20 },
  fontFamilyMapping: { Nunito: { regular: 'Nunito-Regular' } },
  typefaceMappingGetter: () => undefined,
};

// Members the engine fills in itself (pages, ids, filters, flags, the queries it sent, its own callbacks)
// keep their type; everything else came from the site, a push message or the phone and may be anything.
const engineMembers = new Set([
  'page',
  'id',
  'quizId',
  'topicId',
  'forumId',
  'questionId',
  'sourceTopicId',
  'filter',
  'tab',
  'search',
  'category',
  'isLastPage',
  'refresh',
  'refreshing',
  'pullToRefresh',
  'path',
  'mediaType',
  'service',
  'siteId',
  'args',
  'param',
  'isSignatureValid',
  'typefaceMappingGetter',
  'count',
]);
// Failure texts reach an action through the engine's error readers, which always give a text.
const textMembers = new Set(['errorCode', 'errorMessage', 'message', 'code', 'error', 'status']);

const memberNames = Object.keys(realMembers);

/**
 * A payload of the given members: the engine's own as it makes them, failure texts as any text, and the
 * records of the site or a push message with their members mutated (the client's answer checks and the
 * push intake let through only a record where one is expected).
 */
const payloadOf = (members: readonly string[]) =>
  fc.record(
    Object.fromEntries(
      members.map((name) => {
        const real = realMembers[name];
        if (engineMembers.has(name)) return [name, fc.constant(real)];
        if (textMembers.has(name)) return [name, oddText];
        return [name, typeof real === 'object' ? mutatedMembers(real) : mutated(real)];
      }),
    ),
  );

const initialOf = (slice: keyof RootState): unknown =>
  (sliceReducers[slice] as (state: unknown, action: Action) => unknown)(undefined, { type: '@@INIT' });

const reduce = (slice: keyof RootState, state: unknown, action: Action): unknown =>
  (sliceReducers[slice] as (state: unknown, action: Action) => unknown)(state, action);

type Handled = Readonly<{ type: string; members: readonly string[] }>;

/**
 * The types a slice handles, with the members it reads of each: those whose real payload changes the
 * slice (or makes it throw, which the property then shows), tried from the initial state.
 */
function handledTypes(slice: keyof RootState): Handled[] {
  const initial = initialOf(slice);
  return allTypes.flatMap((type) => {
    const read = new Set<string>();
    const action = new Proxy(
      { type, ...realMembers },
      {
        get(target, key, receiver) {
          if (typeof key === 'string' && key !== 'type') read.add(key);
          return Reflect.get(target, key, receiver) as unknown;
        },
        ownKeys(target) {
          for (const key of memberNames) read.add(key);
          return Reflect.ownKeys(target);
        },
      },
    );
    let handled: boolean;
    try {
      handled = reduce(slice, initial, action) !== initial;
    } catch {
      handled = true;
    }
    return handled ? [{ type, members: memberNames.filter((name) => read.has(name)) }] : [];
  });
}

const slices = (Object.keys(sliceReducers) as (keyof RootState)[]).map((slice) => ({
  slice,
  types: handledTypes(slice),
}));

it('every slice handles some actions', () => {
  // A slice whose handled types come out empty is not tried by its property: the real payload above
  // would need the member it reads.
  expect(slices.filter(({ types }) => types.length === 0).map(({ slice }) => slice)).toEqual([]);
});

describe.each(slices.filter(({ types }) => types.length > 0))('the $slice reducer', ({ slice, types }) => {
  const action = fc.oneof(
    ...types.map(({ type, members }) => payloadOf(members).map((fields) => ({ ...fields, type }))),
  );

  test.prop([fc.array(action, { minLength: 1, maxLength: 4 })])(
    'takes any sequence of its actions and keeps its shape',
    (actions) => {
      const initial = initialOf(slice);
      let state = initial;
      for (const each of actions) {
        state = reduce(slice, state, each);
        expect(shapeChange(initial, state)).toBeUndefined();
      }
    },
  );
});
