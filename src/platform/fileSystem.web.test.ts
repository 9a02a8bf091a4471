/*
 * Checks browser downloads with a scripted `fetch` and a recorded click in place of a real save.
 * Each test installs its answers, runs a download, then compares the requests made with the links
 * clicked. `clicked` serves both groups and is emptied before each test, so its length tells how
 * many files that test saved.
 */
import { ownFiles } from './fileSystem';

// A browser download: the link is fetched with the headers, and an OK body is handed to the browser's
// downloads through a link with `download`; an error status saves nothing.
const clicked: { href: string; download: string }[] = [];
let fetched: { link: string; headers: unknown }[] = [];
const realFetch = global.fetch;

beforeEach(() => {
  fetched = [];
  clicked.length = 0;
  // Jest's browser-like environment, jsdom, has no object addresses for blobs, so a fixed one is
  // supplied; the saved link must carry it.
  URL.createObjectURL = () => 'blob:certificate';
  URL.revokeObjectURL = () => undefined;
  // A plain `function` is needed because `this` is the clicked link; an arrow function would not
  // receive it.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // `fetch` is replaced by assignment and not by a spy, so `restoreAllMocks` does not bring it
  // back.
  global.fetch = realFetch;
});

const answering = (status: number) => {
  global.fetch = ((link: string, init?: RequestInit) => {
    fetched.push({ link, headers: init?.headers });
    return Promise.resolve({
      ok: status >= 200 && status < 300,
      status,
      blob: () => Promise.resolve(new Blob(['%PDF-1.4'])),
    });
  }) as unknown as typeof fetch;
};

describe('browser files', () => {
  it.each([
    { status: 200, saved: [{ href: 'blob:certificate', download: 'c.pdf' }] },
    { status: 401, saved: [] },
  ])('a download answered $status', async ({ status, saved }) => {
    answering(status);
    const notice = { title: 'c.pdf', description: 'Your certificate' };
    const outcome = await ownFiles().download('https://site.test/c', '/c.pdf', { accessToken: 't' }, notice);
    expect(outcome).toEqual({ status });
    expect(fetched).toEqual([{ link: 'https://site.test/c', headers: { accessToken: 't' } }]);
    expect(clicked).toEqual(saved);
    // The link made for the click must not stay in the page, whether or not something was saved.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('finds nothing saved, so every tap downloads', async () => {
    expect(await ownFiles().exists('/c.pdf')).toBe(false);
  });
});

describe('a browser download that is redirected', () => {
  type Step = { status: number; location?: string; type?: string };
  let asked: { link: string; headers: unknown; redirect: unknown }[] = [];
  // Once the steps run out the answer is 200, so a case lists its redirects alone and one request
  // more than its steps is expected.
  const answeringInTurn = (...steps: Step[]) => {
    asked = [];
    global.fetch = ((link: string, init?: RequestInit) => {
      asked.push({ link, headers: init?.headers, redirect: init?.redirect });
      const { status, location, type = 'basic' } = steps.shift() ?? { status: 200 };
      return Promise.resolve({
        ok: status >= 200 && status < 300,
        status,
        type,
        headers: new Headers(location === undefined ? {} : { Location: location }),
        blob: () => Promise.resolve(new Blob(['%PDF-1.4'])),
      });
    }) as unknown as typeof fetch;
  };
  const download = () =>
    ownFiles().download(
      'https://site.test/c/7',
      '/c.pdf',
      { accessToken: 't' },
      { title: '', description: '' },
    );

  it.each([
    {
      name: 'to another host goes there without the token',
      steps: [{ status: 302, location: 'https://cdn.test/c.pdf' }],
      tokens: ['t', undefined],
    },
    {
      name: 'on the site itself keeps it, and loses it at the next host',
      steps: [
        { status: 301, location: '/c/7.pdf' },
        { status: 307, location: 'http://site.test/c/7.pdf' },
      ],
      tokens: ['t', 't', undefined],
    },
  ])('a redirect $name', async ({ steps, tokens }) => {
    answeringInTurn(...steps);
    expect(await download()).toEqual({ status: 200 });
    expect(asked.map((each) => (each.headers as { accessToken?: string }).accessToken)).toEqual(tokens);
    // With `manual` the browser does not follow redirects itself, which would leave no chance to
    // drop the token between two addresses.
    expect(asked.every((each) => each.redirect === 'manual')).toBe(true);
    expect(clicked).toHaveLength(1);
  });

  it('one the browser hides is asked again without the token, the browser following it', async () => {
    // A browser reports a redirect it was told not to follow with status 0 and no readable
    // `Location`. The next address is then unknown, so the original link is asked again with empty
    // headers.
    answeringInTurn({ status: 0, type: 'opaqueredirect' });
    expect(await download()).toEqual({ status: 200 });
    expect(asked).toEqual([
      { link: 'https://site.test/c/7', headers: { accessToken: 't' }, redirect: 'manual' },
      { link: 'https://site.test/c/7', headers: {}, redirect: 'follow' },
    ]);
  });

  it.each([
    { name: 'a loop', steps: Array.from({ length: 12 }, () => ({ status: 302, location: '/again' })) },
    { name: 'a script address', steps: [{ status: 302, location: 'javascript:alert(1)' }] },
  ])('$name fails and saves nothing', async ({ steps }) => {
    answeringInTurn(...steps);
    await expect(download()).rejects.toThrow(/redirected too many times|no web address/);
    // The failure has to come before the save: no link may have been clicked.
    expect(clicked).toEqual([]);
  });
});
