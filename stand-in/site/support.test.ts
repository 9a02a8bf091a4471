/*
 * Pins down how the site's helpers read a request: which page of a list it gets, which tokens it
 * offers and which embedded parts it asks for. The helpers are called directly with small query
 * and header objects, so no site is started. Paging has two outcomes, a page with its total
 * headers or an error with status and body, and the tests tell them apart by the `error` key.
 */
import { embedAsAsked, embedParts, offeredTokens, paginate } from './support';

/**
 * Each item equals its position, so expected ids can be read off directly. 23 leaves a remainder
 * for both sizes used: pages of 10 give 10, 10 and 3, and pages of 5 end with a fifth page of 3.
 */
const items = Array.from({ length: 23 }, (_, index) => index + 1);

describe('paginate', () => {
  it.each([
    { name: 'the first page by default', query: {}, ids: items.slice(0, 10), total: '23', pages: '3' },
    { name: 'a page in the middle', query: { page: '2' }, ids: items.slice(10, 20), total: '23', pages: '3' },
    { name: 'a short last page', query: { page: '3' }, ids: [21, 22, 23], total: '23', pages: '3' },
    { name: 'a page past the end, empty', query: { page: '4' }, ids: [], total: '23', pages: '3' },
    {
      name: 'its own page size',
      query: { per_page: '5', page: '5' },
      ids: [21, 22, 23],
      total: '23',
      pages: '5',
    },
    { name: 'the largest page size', query: { per_page: '100' }, ids: items, total: '23', pages: '1' },
    {
      name: 'a number with blanks',
      query: { page: ' 2 ' },
      ids: items.slice(10, 20),
      total: '23',
      pages: '3',
    },
  ])('gives $name', ({ query, ids, total, pages }) => {
    const paged = paginate(items, query);
    // Fails with a clear message if the query was refused, and narrows the union so that `items`
    // and `headers` can be read below.
    if ('error' in paged) throw new Error('expected a page');
    expect(paged.items).toEqual(ids);
    expect(paged.headers).toEqual({ 'X-WP-Total': total, 'X-WP-TotalPages': pages });
  });

  // Zero items make zero pages, so even page 1 lies past the end by number. An empty list must
  // still get an empty page, also under `pastEnd: 'error'`, or a list without entries would answer
  // 400.
  it('gives an empty list no pages, and any page of it an empty page', () => {
    for (const page of ['1', '2']) {
      expect(paginate([], { page }, { pastEnd: 'error' })).toEqual({
        items: [],
        headers: { 'X-WP-Total': '0', 'X-WP-TotalPages': '0' },
      });
    }
  });

  it('answers a page past the end with the core error where the namespace does so', () => {
    // Page 4 of 3, the same query that gives an empty page above; only the option turns it into an
    // error.
    const paged = paginate(items, { page: '4' }, { pastEnd: 'error' });
    expect(paged).toEqual({
      error: {
        status: 400,
        json: {
          code: 'rest_post_invalid_page_number',
          message: 'The page number requested is larger than the number of pages available.',
          data: { status: 400 },
        },
      },
    });
  });

  // Bad values are refused, not corrected: 101 is not cut down to 100, and an empty `per_page`
  // does not fall back to the default. When both are wrong, one answer names both.
  it.each([
    { name: 'page 0', query: { page: '0' }, params: ['page'] },
    { name: 'a negative page', query: { page: '-1' }, params: ['page'] },
    { name: 'a page that is no number', query: { page: 'two' }, params: ['page'] },
    { name: 'a fractional page', query: { page: '1.5' }, params: ['page'] },
    { name: 'a page given as a list', query: { page: ['1', '2'] }, params: ['page'] },
    { name: 'page size 0', query: { per_page: '0' }, params: ['per_page'] },
    { name: 'a page size above the limit', query: { per_page: '101' }, params: ['per_page'] },
    { name: 'both wrong', query: { page: 'x', per_page: '' }, params: ['page', 'per_page'] },
  ])('refuses $name with rest_invalid_param', ({ query, params }) => {
    const paged = paginate(items, query);
    if (!('error' in paged)) throw new Error('expected an error');
    expect(paged.error.status).toBe(400);
    expect(paged.error.json).toMatchObject({
      code: 'rest_invalid_param',
      data: { status: 400, params: Object.fromEntries(params.map((name) => [name, expect.any(String)])) },
    });
  });
});

describe('offeredTokens', () => {
  // The header name is in lower case, as Node delivers it. The words "null" and "undefined" are
  // what a missing value becomes when turned into a string, so they must not count as tokens.
  it.each([
    { name: 'no header', header: undefined, tokens: [] },
    { name: 'one token', header: 'a.b.c', tokens: ['a.b.c'] },
    { name: 'both spellings joined by Node', header: 'a.b.c, d.e.f', tokens: ['a.b.c', 'd.e.f'] },
    { name: 'empty and placeholder values', header: ', null, undefined', tokens: [] },
  ])('reads $name', ({ header, tokens }) => {
    expect(offeredTokens(header === undefined ? {} : { accesstoken: header })).toEqual(tokens);
  });
});

describe('embedParts', () => {
  const record = { id: 1, _embedded: { author: [{ id: 2 }], forum: [{ id: 3 }] } };

  it.each([
    { name: 'no _embed', query: {}, kept: undefined },
    { name: '_embed=true', query: { _embed: 'true' }, kept: ['author', 'forum'] },
    { name: 'an empty _embed', query: { _embed: '' }, kept: ['author', 'forum'] },
    { name: '_embed=1', query: { _embed: '1' }, kept: ['author', 'forum'] },
    // As WordPress reads it: a list of link names, and no link is called "false".
    { name: '_embed=false', query: { _embed: 'false' }, kept: undefined },
    { name: 'named parts', query: { _embed: 'author' }, kept: ['author'] },
  ])('keeps what $name asks for', ({ query, kept }) => {
    const shown = embedAsAsked(record, embedParts(query)) as { _embedded?: Record<string, unknown> };
    // Without `_embedded` this gives undefined, so a record that kept an empty `_embedded` object
    // would yield an empty list and fail the rows that expect nothing.
    expect(shown._embedded && Object.keys(shown._embedded)).toEqual(kept);
  });
});
