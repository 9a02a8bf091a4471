/*
 * Checks the form helpers of the editors against fixed examples, without drawing a screen. The
 * upload cases build two media slices, one before and one after a change, and hand both to the
 * merge, because what it attaches depends on the difference between them. The remaining cases
 * follow a text through an editor: rendered HTML made editable, tags split, blankness judged, a
 * forum title decoded, and the state turned into a request.
 */
import { Set } from 'immutable';

import { makeMediaState, type MediaResult } from '../state/slices/media';
import {
  _stateToRequest,
  _updateLocalQVMediaState,
  editableContent,
  editableContentOf,
  isBlankText,
  splitTags,
  topicEditorStart,
} from './editorForm';

const item = (id: number) => ({ id, thumb: `t${id}.jpg`, url: `u${id}.jpg` });
const result = (path: string, id: number): MediaResult => Object.freeze({ path, media: item(id) });

describe('the upload merge', () => {
  const a = result('a.jpg', 1);
  const b = result('b.jpg', 2);
  // The same object goes into both slices: an immutable Set compares plain objects by reference,
  // so an equal copy would count as new and c's image would be attached as well.
  const old = result('c.jpg', 3);

  it('attaches only the new results of paths still local, in local order, and drops paths done', () => {
    const before = makeMediaState({
      mediaLoading: Set(['a.jpg', 'b.jpg', 'c.jpg']),
      mediaResult: Set([old]),
    });
    // b finished first, then a; c's old result is not new; x is a path the editor never held.
    const after = makeMediaState({
      mediaLoading: Set(['c.jpg']),
      mediaResult: Set([old, b, a, result('x.jpg', 9)]),
    });
    // The merge walks the local paths, not the results: a gives 1, b gives 2, and c finds nothing
    // new. Going by the order of finishing would give 7, 2, 1 instead.
    const merged = _updateLocalQVMediaState(
      { qv_media: [item(7)], qv_media_local: ['a.jpg', 'b.jpg', 'c.jpg'] },
      before,
      after,
    );
    expect(merged).toEqual({ qv_media: [item(7), item(1), item(2)], qv_media_local: ['c.jpg'] });
  });

  it.each([
    ['a failed upload', makeMediaState({ mediaErrorMessageCode: { path: 'a.jpg', errorCode: 'x' } })],
    ['an emptied slice', makeMediaState()],
  ])('leaves no trace of %s', (_name, after) => {
    // In both cases a.jpg is afterwards neither loading nor among the results, so it leaves the
    // local list and image 7 stays alone.
    const before = makeMediaState({ mediaLoading: Set(['a.jpg']) });
    const state = { qv_media: [item(7)], qv_media_local: ['a.jpg'] };
    expect(_updateLocalQVMediaState(state, before, after)).toEqual({
      qv_media: [item(7)],
      qv_media_local: [],
    });
  });

  it('never attaches the result of a path removed while it uploaded', () => {
    const before = makeMediaState({ mediaLoading: Set(['a.jpg']) });
    const after = makeMediaState({ mediaResult: Set([a]) });
    // With no local path left, the merge has nothing to look the result up for, although the
    // result is new.
    expect(_updateLocalQVMediaState({ qv_media: [], qv_media_local: [] }, before, after)).toEqual({
      qv_media: [],
      qv_media_local: [],
    });
  });
});

describe('the request of an editor', () => {
  it('sends the attached ids joined by commas and everything else as it is', () => {
    const state = { content: ' hi ', tags: 'a, b', qv_media: [item(5), item(9)], qv_media_local: ['z.jpg'] };
    expect(_stateToRequest(state)).toEqual({
      content: ' hi ',
      tags: 'a, b',
      qv_media_local: ['z.jpg'],
      quorviaMediaIds: '5,9',
    });
    // An empty strip still sends the member, as an empty text.
    expect(_stateToRequest({ qv_media: [], qv_media_local: [] }).quorviaMediaIds).toBe('');
  });

  it('splits tags at every comma, the empty text giving none', () => {
    expect(splitTags('')).toEqual([]);
    // The space stays with the second tag, so joining the pieces gives back the text as it was.
    expect(splitTags('a, b')).toEqual(['a', ' b']);
  });
});

describe('the content of an edited post', () => {
  it.each([
    ['paragraphs', '<p>One</p>\n<p>Two</p>\n', 'One\n\nTwo'],
    ['line breaks', '<p>One<br />\nTwo<br>Three</p>', 'One\nTwo\nThree'],
    [
      'other markup, which stays as written',
      '<p>See <a href="https://x.example/?a=1&amp;b=2">this</a> <strong>now</strong></p>\n<p><img src="i.png" alt="" /></p>',
      'See <a href="https://x.example/?a=1&amp;b=2">this</a> <strong>now</strong>\n\n<img src="i.png" alt="" />',
    ],
    ['entities', '<p>Fish &amp; chips &#8217;</p>', 'Fish &amp; chips &#8217;'],
    ['a paragraph with attributes', '<p class="lead">Hi</p>', 'Hi'],
  ])('keeps %s', (_name, html, text) => {
    // In the paragraphs case the opening tags go and each closing tag, with the line break after
    // it, becomes two breaks; the two left over after "Two" are then cut from the end.
    expect(editableContent(html)).toBe(text);
  });

  it('starts from the rendered content, the excerpt only when there is none', () => {
    expect(editableContentOf({ content: { rendered: '<p><em>Full</em></p>' }, short_content: 'Full' })).toBe(
      '<em>Full</em>',
    );
    // The excerpt is taken as it is, without passing through editableContent.
    expect(editableContentOf({ content: { rendered: '' }, short_content: 'Short' })).toBe('Short');
    expect(editableContentOf({})).toBe('');
  });
});

describe('a blank text', () => {
  it.each([
    { text: '', blank: true },
    { text: ' \n\t\u00a0', blank: true },
    { text: '\u200b\u200c\u200d\u2060\ufeff', blank: true },
    { text: '\u200b.\u200b', blank: false },
    { text: 'Clamp it.', blank: false },
  ])('$text is blank: $blank', ({ text, blank }) => {
    expect(isBlankText(text)).toBe(blank);
  });
});

describe("the topic editor's forum name", () => {
  const named = (rendered: string) => ({ id: 5, title: { rendered } });
  it.each([
    { name: 'a fixed forum', params: { action: 'newForum', forum: named('Electronics &amp; Code') } },
    {
      name: "an edited topic's forum",
      params: { action: 'edit', topic: { id: 9, _embedded: { forum: [named('Electronics &amp; Code')] } } },
    },
  ])('is the site title decoded for $name', ({ params }) => {
    expect(topicEditorStart(params).forumName).toBe('Electronics & Code');
  });

  it('is decoded once: a title that names an entity keeps it as text', () => {
    // One decoding leaves the entity readable as text. A second would turn it into a bare
    // ampersand, and the title would no longer name the entity.
    expect(topicEditorStart({ action: 'newForum', forum: named('Using &amp;amp; in HTML') }).forumName).toBe(
      'Using &amp; in HTML',
    );
  });
});
