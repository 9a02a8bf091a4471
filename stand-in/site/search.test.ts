/*
 * Checks the word search at two levels: the matcher alone on one hand-made record, then the
 * learning lists of a started site, where the `search` parameter has to reach the same kind of
 * result. The list tests share one site, started before the first of them and closed after the
 * last. They only read from it, so their order does not matter.
 */
import { matchesSearch, searchWords } from './search';
import { ask, type SiteServer, startSite } from './testSite';

const LD = 'wp-json/kovalta/tutoran/v1';

describe('matchesSearch', () => {
  const record = {
    title: { rendered: 'Dovetails &amp; the Final Box' },
    content: { rendered: '<p>Through dovetails, <strong>glue-up</strong> and finishing.</p>' },
  };
  // Every word must be found, but not in the same part: "glue-up box" takes one word from the
  // content and one from the title. "& final" fits because `&amp;` is decoded before matching.
  it.each([
    { text: '', found: true },
    { text: 'DOVETAILS', found: true },
    { text: 'glue-up box', found: true },
    { text: '& final', found: true },
    { text: 'dovetails mortise', found: false },
    // The markup is no part of the text.
    { text: 'strong', found: false },
  ])('"$text" found: $found', ({ text, found }) => {
    expect(matchesSearch(record, searchWords(text))).toBe(found);
  });
});

describe('the search tabs’ lists', () => {
  let site: SiteServer;
  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.close());

  it.each([
    { list: 'courses', text: 'solder', ids: [4005] },
    { list: 'lessons', text: 'sensors', ids: [4113] },
    { list: 'topics', text: 'gauge', ids: [4204] },
    { list: 'lessons', text: 'no such words', ids: [] },
  ])('$list for "$text"', async ({ list, text, ids }) => {
    const answer = await ask(
      site,
      `${LD}/${list}/?page=1&per_page=15&search=${encodeURIComponent(text)}&_embed=true`,
    );
    // The whole list is compared, so another lesson that mentions "sensors" in the site's data
    // would break its row.
    expect(answer.body.map((record: { id: number }) => record.id)).toEqual(ids);
  });

  it('pages through everything for an empty text, 15 at a time', async () => {
    const first = await ask(site, `${LD}/lessons/?page=1&per_page=15&search=`);
    const second = await ask(site, `${LD}/lessons/?page=2&per_page=15&search=`);
    // The subtraction holds up to 30 lessons; beyond that the second page stays at 15.
    expect([first.body.length, second.body.length]).toEqual([15, site.data.site.lessons.length - 15]);
  });
});
