// Every reply row of a look draws its page with one stylesheet and font face, built once for the look
// (once more for the spam rows' background), however many rows there are.
import { render, screen } from '@testing-library/react-native';

import { registerEdition } from '../state/edition';
import * as pageHead from '../state/helpers/pageHead';
import { testEdition } from '../state/testing/fixtures';
import { reply } from '../state/testing/siteRecords';
import { testColors, testGlobal } from '../ui/testing/namedStyles';
import { ReplyListItem } from './ReplyListItem';
import { type ReplyRowHandlers, replyViewModelOf } from './replyViewModel';

const handlers: ReplyRowHandlers = {
  newReply: jest.fn(),
  openActionSheet: jest.fn(),
  onMediaClick: jest.fn(),
  navigateToProfile: jest.fn(),
};

/**
 * 512 characters in whole groups of four, so the base64 text needs no padding.
 */
const FONT = 'AAEAAAAS'.repeat(64);

/**
 * The index goes into both the id and the text, so a test can tell the rows apart and check their
 * order. It is also the key: statuses appended on a rerender leave the earlier rows mounted.
 */
function rows(css: string, statuses: readonly string[]) {
  return (
    <>
      {statuses.map((status, index) => (
        <ReplyListItem
          key={index}
          reply={replyViewModelOf(
            reply({ id: 900 + index, status, content: { rendered: `<p>Reply ${index}</p>` } }),
            false,
            handlers,
          )}
          formatDateFunc={(date) => date}
          global={testGlobal}
          colors={testColors}
          htmlStylesCss={css}
          mediaStyle={testGlobal.mediaItem}
          navigation={jest.fn()}
          data={FONT}
          platform="ios"
        />
      ))}
    </>
  );
}

/**
 * Reads the screen afresh on each call, and throws when no page is drawn, so a check over the
 * result can't pass on an empty list.
 */
const documents = () => screen.getAllByTestId('reply-content').map((page) => String(page.props.source.html));
/**
 * Without a closing head tag this would cut only the last character, and the rows' own texts would
 * make the heads differ.
 */
const headOf = (html: string) => html.slice(0, html.indexOf('</head>'));

beforeEach(() => registerEdition(testEdition));
// Takes the spy off buildPageHead, so each test counts its own builds from zero.
afterEach(() => jest.restoreAllMocks());

describe('the reply rows’ pages', () => {
  it('share one head per background, built once for all the rows and kept when they draw again', async () => {
    const builds = jest.spyOn(pageHead, 'buildPageHead');
    const statuses = ['publish', 'publish', 'spam', 'publish', 'spam', 'publish', 'publish', 'publish'];
    const css = 'p { margin: 1px; }';
    const view = await render(rows(css, statuses));
    // Six published rows and two spam rows make two backgrounds, hence two builds for eight rows.
    expect(builds).toHaveBeenCalledTimes(2);

    const heads = documents().map(headOf);
    const published = heads.filter((_, index) => statuses[index] === 'publish');
    const spam = heads.filter((_, index) => statuses[index] === 'spam');
    expect(new Set(published).size).toBe(1);
    expect(new Set(spam).size).toBe(1);
    expect(published[0]).toContain(`${css}body { background-color: ${testColors.bodyBg}; }`);
    expect(spam[0]).toContain(`${css}body { background-color: ${testColors.warningBg}; }`);
    expect(published[0]).toContain(`base64,${FONT}")`);
    // Each page still has its own content after the shared head.
    expect(documents().map((html) => /<p>Reply (\d+)<\/p>/.exec(html)?.[1])).toEqual(
      statuses.map((_, index) => String(index)),
    );

    // The spy still counts from the first draw, so a total of 2 means neither the redrawn rows nor
    // the two new ones built a head.
    await view.rerender(rows(css, [...statuses, 'publish', 'spam']));
    expect(builds).toHaveBeenCalledTimes(2);
  });

  it('builds the head again for a new look', async () => {
    const builds = jest.spyOn(pageHead, 'buildPageHead');
    // Each look here has a margin the test above doesn't use, because the list in replyPageCss
    // outlives a single test.
    const view = await render(rows('p { margin: 2px; }', ['publish', 'publish']));
    await view.rerender(rows('p { margin: 3px; }', ['publish', 'publish']));
    expect(builds).toHaveBeenCalledTimes(2);
    // The old look's text must be gone from every page, with the body rule following the new one
    // directly.
    expect(documents().every((html) => html.includes('p { margin: 3px; }body'))).toBe(true);
  });
});
