import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import {
  embeddedError,
  embeddedUser,
  forum,
  manualPushNotification,
  notification,
  reply,
  topic,
} from '../../state/testing/siteRecords';
import { i18n, initI18n } from '../../state/translations/i18n';
import { getNotificationContent, type NotificationWord } from './notificationContent';

// A translation function that shows which key was asked for, around the built-in English sentence.
const english: Readonly<Record<string, string>> = {
  'notifications:not_available': 'Not Available.',
  'notifications:has_posted_new_topic_text': '[[user]] has posted a new topic to [[title]]',
  'notifications:has_posted_new_reply_text': '[[user]] has posted a new replay in [[title]]',
  'notifications:new_forum_has_been_added': '[[user]] has created a new forum [[title]]',
  'notifications:new_topic_has_been_added': '[[user]] has created a new topic [[title]]',
};
/**
 * A key outside the table comes back as itself, so asking for an unexpected key shows up in the
 * compared words.
 */
const translate = (key: string) => english[key] ?? key;

// The words as text: the title element shows as <title>.
const wordsOf = (textJsx: unknown) =>
  (textJsx as NotificationWord[]).map((word) =>
    isValidElement(word) ? `<${(word as ReactElement<{ children: string }>).props.children}>` : word,
  );

// The ids differ by kind (forum 200, topic 300, reply 301), so a target that took the wrong
// record's id fails the comparison.
describe('getNotificationContent', () => {
  const author = embeddedUser({ name: 'Jonas Brandt' });
  const aTopic = topic({ id: 300, title: { rendered: 'Dovetails' } });
  const aForum = forum({ id: 200, title: { rendered: 'Joinery' } });
  const aReply = reply({ id: 301 });

  // With all four records embedded, the title and the target's id come from the topic and not from
  // the forum, while the reply only adds its id as activeReply.
  it('gives a new reply the topic title, both ids and the 96-pixel author', () => {
    const record = notification({
      action: 'new_reply',
      date_notified: '2026-05-04T07:06:00',
      _embedded: { author: [author], topic: [aTopic], reply: [aReply], forum: [aForum] },
    });
    const content = getNotificationContent(record, translate);
    // Compares just the fields named here; the sentence is checked on its own below, since it
    // holds an element.
    expect(content).toMatchObject({
      action: 'new_reply',
      title: 'Dovetails',
      author: { name: 'Jonas Brandt', avatar: author.avatar_urls?.['96'] },
      navObject: { type: 'topic', id: 300, activeReply: 301 },
      dateNotified: '2026-05-04T07:06:00',
    });
    // The sentence is cut at its spaces: "[[user]] has posted a new replay in [[title]]" gives
    // eight words. The user marker becomes an empty text that keeps its place at the front, and
    // the title marker becomes an element.
    expect(wordsOf(content.textJsx)).toEqual([
      '',
      'has',
      'posted',
      'a',
      'new',
      'replay',
      'in',
      '<Dovetails>',
    ]);
  });

  // Which record gives the title and the target depends on the action: "new_topic" takes the
  // forum's title but opens the topic, while "topic_created" takes both from the topic. A missing
  // record gives "Not Available." and a null target; an unreadable topic gives an empty title and
  // a target whose id is null. The action "constructor" is there because a plain object inherits a
  // member of that name, which must not pass for a known action.
  it.each([
    {
      name: 'a new topic: the forum title, the topic as target',
      action: 'new_topic',
      embedded: { topic: [aTopic], forum: [aForum] },
      title: 'Joinery',
      target: { type: 'topic', id: 300 },
      words: ['', 'has', 'posted', 'a', 'new', 'topic', 'to', '<Joinery>'],
    },
    {
      name: 'a created topic: the topic title and target',
      action: 'topic_created',
      embedded: { topic: [aTopic], forum: [aForum] },
      title: 'Dovetails',
      target: { type: 'topic', id: 300 },
      words: ['', 'has', 'created', 'a', 'new', 'topic', '<Dovetails>'],
    },
    {
      name: 'a created forum: the forum title, the forum as target',
      action: 'forum_created',
      embedded: { forum: [aForum] },
      title: 'Joinery',
      target: { type: 'forum', id: 200 },
      words: ['', 'has', 'created', 'a', 'new', 'forum', '<Joinery>'],
    },
    {
      name: 'a new reply that embeds only the reply: no title, no target',
      action: 'new_reply',
      embedded: { reply: [aReply] },
      title: 'Not Available.',
      target: null,
      words: ['', 'has', 'posted', 'a', 'new', 'replay', 'in', '<Not Available.>'],
    },
    {
      name: 'a new reply without a reply: the topic alone',
      action: 'new_reply',
      embedded: { topic: [aTopic] },
      title: 'Dovetails',
      target: { type: 'topic', id: 300 },
      words: ['', 'has', 'posted', 'a', 'new', 'replay', 'in', '<Dovetails>'],
    },
    {
      name: 'an embedded topic that cannot be read: an empty title and a null id',
      action: 'new_reply',
      embedded: { topic: [embeddedError('rest_forbidden')] },
      title: '',
      target: { type: 'topic', id: null },
      words: ['', 'has', 'posted', 'a', 'new', 'replay', 'in', '<>'],
    },
    {
      name: 'an unknown action: no sentence, no target',
      action: 'bp_groups_invite',
      embedded: { topic: [aTopic] },
      title: 'Not Available.',
      target: null,
      words: [''],
    },
    {
      name: 'an action named like an object member: no sentence either',
      action: 'constructor',
      embedded: {},
      title: 'Not Available.',
      target: null,
      words: [''],
    },
  ])('reads $name', ({ action, embedded, title, target, words }) => {
    const content = getNotificationContent(notification({ action, _embedded: embedded }), translate);
    expect(content.title).toBe(title);
    expect(content.navObject).toEqual(target);
    expect(wordsOf(content.textJsx)).toEqual(words);
    // None of these cases embeds an author, which reads as an empty object, not as an object of
    // empty texts.
    expect(content.author).toEqual({});
  });

  // Both an undefined and a null _embedded have to end in the same result as a record with nothing
  // embedded: the fallback title, an empty author and no target.
  it.each([
    { name: 'has no _embedded', fields: { _embedded: undefined } },
    { name: 'has _embedded null', fields: { _embedded: null } },
  ])('never fails on a notification that $name', ({ fields }) => {
    const content = getNotificationContent(
      notification({ action: 'new_reply', ...(fields as object) }),
      translate,
    );
    expect(content).toMatchObject({ title: 'Not Available.', author: {}, navObject: null });
  });

  // An author entry that holds an error still counts as present, so both fields exist and are
  // empty. A record without any author gives an empty object instead.
  it('reads an author the site refused as empty texts', () => {
    const content = getNotificationContent(
      notification({ _embedded: { author: [embeddedError()] } }),
      translate,
    );
    expect(content.author).toEqual({ name: '', avatar: '' });
  });

  // Here textJsx is a single string and not a list of words, so code that uses it has to handle
  // both forms.
  it('gives a manual push its own title and text, the text as one plain text', () => {
    const record = manualPushNotification({ primary_text: 'Workshop closed', secondary_text: 'New floor' });
    const content = getNotificationContent(record, translate);
    expect(content).toMatchObject({ title: 'Workshop closed', textJsx: 'New floor', navObject: null });
    // The fields are deleted as well, so the record lacks them altogether instead of holding them
    // as undefined. The title then falls back to "Not Available." and the text to an empty string.
    const bare = manualPushNotification({ primary_text: undefined, secondary_text: undefined });
    delete (bare as Record<string, unknown>).primary_text;
    delete (bare as Record<string, unknown>).secondary_text;
    expect(getNotificationContent(bare, translate)).toMatchObject({ title: 'Not Available.', textJsx: '' });
  });

  // A marker is replaced only when it is a whole word between spaces. "[[user]]," carries a comma
  // and "[[title]]." a full stop, so both stay as written; a translation has to keep its markers
  // free of punctuation.
  it('leaves a marker with punctuation attached as a plain word', () => {
    const content = getNotificationContent(
      notification({ action: 'new_reply' }),
      () => '[[user]], wrote in [[title]].',
    );
    expect(wordsOf(content.textJsx)).toEqual(['[[user]],', 'wrote', 'in', '[[title]].']);
  });

  it('builds the German sentence from the built-in tables', async () => {
    // Changes the language of the shared i18n object. The tests above pass their own translation
    // functions, so their results do not depend on it.
    initI18n('de_DE', false);
    const content = getNotificationContent(
      notification({ action: 'new_topic', _embedded: { topic: [aTopic], forum: [aForum] } }),
      (key) => i18n.t(key),
    );
    // The German sentence has its title before the last word, so the element must land where the
    // marker stands and not simply at the end.
    expect(wordsOf(content.textJsx)).toEqual([
      '',
      'hat',
      'ein',
      'neues',
      'Thema',
      'in',
      '<Joinery>',
      'veröffentlicht',
    ]);
    // The title is the one element among the words, so the search finds it; rendering it inside a
    // Text shows that it is a usable element with the forum's title as its text.
    await render(<Text>{(content.textJsx as NotificationWord[]).find(isValidElement)}</Text>);
    expect(screen.getByText('Joinery')).toBeTruthy();
  });
});
