/*
 * Checks how raw site records turn into what the forum and topic screens draw. The records come
 * from fixture builders whose fields a test overrides, often with undefined, to act out what a
 * site may leave out. They go through the cover, forum, sub-forum and topic functions, and the
 * results are compared with plain values, so most cases need no rendering. The texts expected here
 * are English, so the translations have to be set up before the first test. The last group covers
 * the tap on an author, including the records for which there is nobody to open.
 */
import { embeddedError, embeddedUser, forum, topic } from '../state/testing/siteRecords';
import { initI18n, i18n } from '../state/translations';
import { NO_TOPIC_STATES, topicViewModelOf } from '../state/viewModels/topicViewModel';
import { authorProfileOpener } from './authorProfile';
import { coverImageOf, forumViewModelOf, subForumViewModelOf } from './forumViewModel';

/**
 * Passes on the key alone, so the counts in the expected texts are put there by the view models
 * and not by the translation.
 */
const t = (key: string | string[]) => i18n.t(key);
const noop = () => undefined;

// The arrow returns the call's result, so if that is a promise, Jest waits for it before the first
// test.
beforeAll(() => initI18n('en_US', false));

/**
 * An undefined address leaves its size out altogether, while an empty string keeps the size with
 * an empty address. The cover cases below rely on that difference.
 */
const sizes = (large?: string, medium?: string) => ({
  media_details: {
    sizes: {
      ...(large === undefined ? {} : { large: { source_url: large } }),
      ...(medium === undefined ? {} : { medium: { source_url: medium } }),
    },
  },
});

describe('the cover address of a forum', () => {
  // The medium size stands in for a large one whose address is empty, but not for a large one that
  // is missing: '' with 'medium.png' gives 'medium.png', and undefined with 'medium.png' gives ''.
  it.each([
    { name: 'the large size', media: 5, entry: sizes('large.png', 'medium.png'), cover: 'large.png' },
    {
      name: 'the medium size when the large address is empty',
      media: 5,
      entry: sizes('', 'medium.png'),
      cover: 'medium.png',
    },
    {
      name: 'nothing when only a medium size exists',
      media: 5,
      entry: sizes(undefined, 'medium.png'),
      cover: '',
    },
    { name: 'nothing without a featured media', media: 0, entry: sizes('large.png'), cover: '' },
    { name: 'nothing when nothing is embedded', media: 5, entry: undefined, cover: '' },
  ])('$name', ({ media, entry, cover }) => {
    // Without an entry the 'wp:featuredmedia' key is absent, not an empty list, while the author
    // stays embedded.
    const record = forum({
      featured_media: media,
      _embedded: { author: [embeddedUser()], ...(entry ? { 'wp:featuredmedia': [entry] } : {}) },
    });
    expect(coverImageOf(record)).toBe(cover);
  });
});

describe('the forum view model', () => {
  const handlers = { small: false, loadingForumId: undefined, open: noop, subscribe: noop };
  // 36 characters repeated ten times make 360, well over both limits, so the text has to be cut in
  // either case.
  const long = 'Joinery and finishing for everyone. '.repeat(10);

  it('reads texts, counts and flags with their defaults', () => {
    const model = forumViewModelOf(
      forum({
        title: { rendered: 'Tools &amp; Jigs' },
        total_topic_count: undefined,
        action_states: undefined,
      }),
      t,
      handlers,
    );
    // The topic count was overridden with undefined and reads as 0; the 318 replies and the access
    // flag come from the fixture's own defaults.
    expect(model).toMatchObject({
      title: 'Tools & Jigs',
      topicCount: '0 topics',
      replyCount: '318 replies',
      actionStates: { subscribed: false, favorited: false },
      canAccessContent: true,
      subForums: [],
    });
    expect(forumViewModelOf(forum({ can_access_content: undefined }), t, handlers).canAccessContent).toBe(
      false,
    );
  });

  it.each([
    { small: true, length: 150 },
    { small: false, length: 180 },
  ])('cuts the description near $length characters when small is $small', ({ small, length }) => {
    const { shortContent } = forumViewModelOf(forum({ short_content: long }), t, { ...handlers, small });
    expect(shortContent.endsWith('...')).toBe(true);
    // The three dots come on top of the limit, and the cut may run a little past it: for 150 the
    // whole text is 153 to 164 characters long, for 180 it is 183 to 194.
    expect(shortContent.length).toBeGreaterThanOrEqual(length + 3);
    expect(shortContent.length).toBeLessThan(length + 15);
  });

  it('shows "_" for the counts a sub-forum entry lacks and marks the one being fetched', () => {
    const open = jest.fn();
    const entry = { id: 31, title: 'Hand &amp; Power Tools' };
    const model = subForumViewModelOf(entry, { loadingForumId: 31, open });
    expect(model).toMatchObject({
      id: 31,
      title: 'Hand & Power Tools',
      topicCount: '_',
      replyCount: '_',
      loading: true,
    });
    model.onClick();
    // The tap hands over the whole entry, not just its id.
    expect(open).toHaveBeenCalledWith(entry);
    // A count of 0 is a real count and must stay 0; a test for truthiness in the view model would
    // turn it into "_". Id 32 is not the one being fetched, so its row does not load.
    expect(
      subForumViewModelOf({ id: 32, count: { topics: 0, replies: 4 } }, { loadingForumId: 31, open }),
    ).toMatchObject({
      topicCount: 0,
      replyCount: 4,
      loading: false,
      title: '',
    });
  });
});

describe('the topic view model', () => {
  it('gives a record without action states every flag off, and counts their labels', () => {
    const model = topicViewModelOf(topic({ action_states: undefined, voice_count: undefined }), 'h', t, {
      toSingle: noop,
      subscribe: noop,
    });
    expect(model.actionStates).toEqual(NO_TOPIC_STATES);
    expect(model).toMatchObject({ hash: 'h', voiceCount: '0 voices', replyCount: '5 replies' });
    expect(model.title).toBe('My first dovetail joint – feedback welcome');
    // A host that passes no forum gets a model without the key, not one with an idle handler.
    expect(model).not.toHaveProperty('navigateToForum');
  });

  it('keeps the flags a site sends and fills in the ones it leaves out', () => {
    const model = topicViewModelOf(topic({ action_states: { sticky: true } }), 'h', t, {
      toSingle: noop,
      subscribe: noop,
    });
    // The site's flag is spread last, so it wins over the default and the others keep theirs.
    expect(model.actionStates).toEqual({ ...NO_TOPIC_STATES, sticky: true });
  });

  it('adds the forum line only for hosts that show the forum', () => {
    const navigateToForum = jest.fn();
    const model = topicViewModelOf(topic(), 'h', t, {
      toSingle: noop,
      subscribe: noop,
      forum: { title: 'Woodworking', navigateToForum },
    });
    expect(model).toMatchObject({ forumTitle: 'Woodworking', postedIn: 'posted in', navigateToForum });
  });
});

describe('opening the profile of a record’s author', () => {
  it.each([
    { name: 'no embedded part', embedded: undefined },
    { name: 'no author', embedded: {} },
    { name: 'an empty author list', embedded: { author: [] } },
    { name: 'the site’s refusal in the author’s place', embedded: { author: [embeddedError()] } },
    { name: 'a null author', embedded: { author: [null] } },
  ])('opens nothing for a record with $name', ({ embedded }) => {
    const open = jest.fn();
    // The cast lets shapes through that the record type forbids but a site can send. The result is
    // undefined, not a function that does nothing.
    expect(authorProfileOpener(forum({ _embedded: embedded as never }), open)).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the first embedded author', () => {
    const open = jest.fn();
    const author = embeddedUser({ id: 44 });
    // The opener may be undefined, hence the optional call; if it were, nothing would run and the
    // next expectation would fail.
    authorProfileOpener(topic({ _embedded: { author: [author, embeddedUser()] } }), open)?.();
    expect(open).toHaveBeenCalledWith(author);
  });
});
