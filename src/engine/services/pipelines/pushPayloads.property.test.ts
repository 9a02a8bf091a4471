// Push messages come from outside like the site's answers: a message with any members, delivered or
// tapped, and whatever the site answers for the content it points at, never takes the push pipelines
// down, and the push readers give their declared types.
import { fc, test } from '@fast-check/jest';

import { createMemoryPush, type PushRecord } from '../../../platform/push';
import { ActionTypes } from '../../state/actionTypes';
import { forum, topic } from '../../state/testing/siteRecords';
import { mutatedMembers, oddJson, oddValue, propertyRuns, shapeChange } from '../../testing/properties';
import { pushMessage } from '../testing/accountFixtures';
import { answerSession, siteAnswers } from '../testing/answerSite';
import { badgeCountOf } from './pushBadge';
import { firebaseEpics } from './pushEpics';
import { forgetInitialNotification } from './pushIntake';
import { readPushChoices } from './pushTopics';

/**
 * The starting points for mutation cover the handler's branches: a topic, a forum, an action with
 * no content to fetch, and a count-only message. Mutating realistic records reaches deeper code
 * than random objects, which the site id filter would mostly drop.
 */
const messages = [
  pushMessage(),
  pushMessage({ action: 'new_topic', notification_type: 'new_topic', item_id: '12' }),
  pushMessage({ action: 'forum_created', notification_type: 'forum_created', item_id: '20' }),
  pushMessage({
    action: 'manual_push_notification',
    notification_type: 'manual',
    aps: { alert: { title: 'Hello', body: 'Read https://makers.example.org/news today' } },
  }),
  pushMessage({ notification_type: 'notification_count', badge_count: '9' }),
];

/** A delivered message: a real one with its members mutated, sometimes tapped, sometimes our own echo. */
const message = fc
  .tuple(
    fc.oneof(...messages.map((each) => mutatedMembers(each))),
    fc.constantFrom(undefined, true, 1, false, 'yes'),
    fc.constantFrom(undefined, true, false),
  )
  .map(([record, opened, local]) => ({
    ...(record as object),
    ...(opened === undefined ? {} : { opened_from_tray: opened }),
    ...(local === undefined ? {} : { local_notification: local }),
  }));

/**
 * What the site answers for content, valid or not, built around a topic and a forum because those
 * are what a tap can fetch.
 */
const answers = fc.array(siteAnswers([topic(), forum()]), { minLength: 1, maxLength: 2 });

/**
 * The action types the intake can yield, used below to bound how many actions a batch of messages
 * causes.
 */
const INTAKE_TYPES = new Set<string>([
  ActionTypes.ON_RECEIVE_NOTIFICATION,
  ActionTypes.LOADING_NOTIFICATION_CONTENT,
  ActionTypes.ON_LOAD_NOTIFICATION_AFTER_CLICK,
  ActionTypes.LOADING_NOTIFICATION_CONTENT_ERROR,
]);
/**
 * A logged warning that matches this counts as a pipeline having gone down, even when the session
 * carries on afterwards.
 */
const CRASHES = /failed and was started again|failed while starting|could not be dispatched/;

// Each run opens a whole session, so it uses a third of the usual number but at least 30: a
// setting of 300 gives 100 runs, and one of 60 gives 30 instead of 20.
test.prop([fc.array(message, { minLength: 1, maxLength: 3 }), answers], {
  numRuns: Math.max(30, Math.round(propertyRuns() / 3)),
})('any delivered or tapped message leaves the push state whole', async (delivered, siteAnswered) => {
  // All runs share one module, so the launch flag is cleared inside the property and not in a
  // hook, which would not run between them.
  forgetInitialNotification();
  const logged: string[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation((...args) => logged.push(args.join(' ')));
  const push = createMemoryPush();
  const session = answerSession(firebaseEpics, siteAnswered, {}, { push: push.client });
  try {
    // Taken before any message arrives, as the reference for the shape comparison at the end.
    const before = session.state();
    // The listener must exist first; otherwise the records would pass nobody and the run would
    // prove nothing.
    await session.settled(() => push.listenerCount() > 0);
    expect(push.listenerCount()).toBeGreaterThan(0);
    // Taps go through deliver as well, because what makes a record a tap is its own
    // opened_from_tray member.
    for (const record of delivered) push.deliver(record as PushRecord);
    // True once every loading action has its loaded or error counterpart. With no taps it holds at
    // once, as zero is not less than zero.
    const ended = () => {
      const loading = session.actions.filter(
        (action) => action.type === ActionTypes.LOADING_NOTIFICATION_CONTENT,
      );
      const settledOnes = session.actions.filter(
        (action) =>
          action.type === ActionTypes.ON_LOAD_NOTIFICATION_AFTER_CLICK ||
          action.type === ActionTypes.LOADING_NOTIFICATION_CONTENT_ERROR,
      );
      return settledOnes.length >= loading.length;
    };
    await session.settled(ended);
    expect(logged.filter((line) => CRASHES.test(line))).toEqual([]);
    expect(shapeChange(before.firebase, session.state().firebase)).toBeUndefined();
    expect(ended()).toBe(true);
    // A tap yields two actions, loading and its outcome, and any other record at most one, so
    // three messages may cause six at most.
    expect(session.actions.filter((action) => INTAKE_TYPES.has(action.type)).length).toBeLessThanOrEqual(
      delivered.length * 2,
    );
  } finally {
    session.stop();
    warn.mockRestore();
  }
});

describe('the push readers on any value', () => {
  // Each value comes either raw or as JSON text, so the readers are tried on odd types as well as
  // on text that parses to something unexpected.
  test.prop([
    fc.oneof(
      oddValue,
      oddJson.map((value) => JSON.stringify(value)),
    ),
  ])('readPushChoices gives a record or nothing, and badgeCountOf a whole number', (raw) => {
    const choices = readPushChoices(raw);
    expect(choices === undefined || (typeof choices === 'object' && !Array.isArray(choices))).toBe(true);
    const count = badgeCountOf(raw);
    // Read as PHP's intval reads it, so a negative text stays negative.
    expect(Number.isInteger(count)).toBe(true);
  });
});
