import { type ActionOf, ActionTypes, literalActionTypes, makeAction } from './actionTypes';
import { configureStore, type EngineDispatch } from './store';
import { uncheckedAction } from './testing/uncheckedAction';

const names = Object.keys(ActionTypes) as (keyof typeof ActionTypes)[];
const texts = Object.values(ActionTypes);

describe('ActionTypes', () => {
  it('holds 309 names with 307 distinct texts', () => {
    expect(names).toHaveLength(309);
    expect(new Set(texts).size).toBe(307);
  });

  it.each([
    ['LOGOUT', 'LOGOUT_SUCCESS'],
    ['SOCIALLOGIN_EXIT', 'SIGNUP_EXIT'],
    ['NOTIFICATIONS_REQUESTED', 'NOTIFICATIONS_VIEW_REQUESTED'],
    ['TOPIC_SPLIT_ENTERED', 'TOPIC_MERGE_ENTERED'],
    ['GROUPS_REQUESTED', 'GROUPS_VIEW_REQUESTED'],
    ['USER_PROFILE_STARTED', 'PROFILE_STARTED'],
    ['SETTINGS_LOADING_ERROR', 'SETTINGS_ERROR'],
  ] as const)('the alias %s is "%s"', (name, text) => {
    expect(ActionTypes[name]).toBe(text);
  });

  it('maps every other name to its own text', () => {
    const aliases = new Set([
      'LOGOUT',
      'SOCIALLOGIN_EXIT',
      'NOTIFICATIONS_REQUESTED',
      'TOPIC_SPLIT_ENTERED',
      'GROUPS_REQUESTED',
      'USER_PROFILE_STARTED',
      'SETTINGS_LOADING_ERROR',
    ]);
    const mismatched = names.filter((name) => !aliases.has(name) && ActionTypes[name] !== name);
    expect(mismatched).toEqual([]);
    expect(names.every((name) => /^[A-Z]+(_[A-Z]+)*$/.test(name))).toBe(true);
  });

  it('lets exactly two pairs of names share a text', () => {
    const byText = new Map<string, string[]>();
    for (const name of names) byText.set(ActionTypes[name], [...(byText.get(ActionTypes[name]) ?? []), name]);
    const shared = [...byText.values()].filter((group) => group.length > 1);
    expect(shared).toEqual([
      ['LOGOUT', 'LOGOUT_SUCCESS'],
      ['SIGNUP_EXIT', 'SOCIALLOGIN_EXIT'],
    ]);
  });

  it('keeps the literal types of learning, quiz and search apart from the table', () => {
    expect(literalActionTypes).toHaveLength(57);
    expect(new Set(literalActionTypes).size).toBe(57);
    const tableTexts = new Set<string>(texts);
    expect(literalActionTypes.filter((text) => tableTexts.has(text))).toEqual([]);
    // Lesson topics share a prefix with the forum's single topic screen, never a text.
    expect(literalActionTypes).toContain('SINGLE_TOPIC_LOAD_REQUEST');
    expect(ActionTypes.SINGLE_TOPIC_STARTED).toBe('SINGLE_TOPIC_STARTED');
  });
});

describe('makeAction', () => {
  it('builds a record whose only field is its type when given no fields', () => {
    expect(makeAction(ActionTypes.LOGOUT_SUCCESS)).toStrictEqual({ type: 'LOGOUT_SUCCESS' });
    expect(uncheckedAction(ActionTypes.CHANGE_URL)).toStrictEqual({ type: 'CHANGE_URL' });
  });

  // The type check is the test: each line below compiles only while the contract is loose.
  it("holds each type to the fields its record declares, and a dispatch to the engine's actions", () => {
    // What the screens' dispatch is: the engine's actions and thunks, nothing else.
    const dispatch: EngineDispatch = configureStore().dispatch;
    // @ts-expect-error a type the engine does not have
    makeAction('QUIZ_STRAT_REQUEST', { id: 1 });
    // @ts-expect-error a field the record does not have, in place of its `id`
    makeAction('QUIZ_START_REQUEST', { quizId: 1 });
    // @ts-expect-error an optional field misspelt
    makeAction('QUIZ_START_REQUEST', { id: 1, corseId: 2 });
    // @ts-expect-error a field given to a type whose record has none
    makeAction(ActionTypes.LOGOUT_SUCCESS, { reason: 'x' });
    // @ts-expect-error a record missing its field
    makeAction(ActionTypes.CHANGE_URL);
    // @ts-expect-error a record of no type of the engine
    dispatch({ type: 'QUIZ_STRAT_REQUEST', idd: 1 });
    expect(makeAction('QUIZ_START_REQUEST', { id: 1, courseId: 2 })).toStrictEqual({
      type: 'QUIZ_START_REQUEST',
      id: 1,
      courseId: 2,
    });
  });

  it('lets the argument win over a type among the fields and leaves the fields alone', () => {
    const fields = Object.freeze({ type: 'SOMETHING_ELSE', url: 'https://example.org/' });
    const action = makeAction(ActionTypes.CHANGE_URL, fields);
    expect(action).toStrictEqual({ type: 'CHANGE_URL', url: 'https://example.org/' });
    expect(action).not.toBe(fields);
    expect(fields.type).toBe('SOMETHING_ELSE');
  });

  it('accepts any text as a type', () => {
    expect(uncheckedAction('RESET_TO_MAIN', { n: 1 })).toStrictEqual({ type: 'RESET_TO_MAIN', n: 1 });
  });

  it('gives records that narrow in a switch, the alias pair handled by one case', () => {
    type Ended = ActionOf<typeof ActionTypes.LOGOUT>;
    type Failed = ActionOf<typeof ActionTypes.LOGOUT_FAILURE, { code: string }>;
    const label = (action: Ended | Failed): string => {
      switch (action.type) {
        case ActionTypes.LOGOUT:
          return 'ended';
        case ActionTypes.LOGOUT_FAILURE:
          return `failed: ${action.code}`;
      }
    };
    expect(label(makeAction(ActionTypes.LOGOUT_SUCCESS))).toBe('ended');
    expect(label(makeAction(ActionTypes.LOGOUT_FAILURE, { code: 'x' }))).toBe('failed: x');
  });
});
