import { ownFiles } from './fileSystem';

// A browser download: the link is fetched with the headers, and an OK body is handed to the browser's
// downloads through a link with `download`; an error status saves nothing.
const clicked: { href: string; download: string }[] = [];
let fetched: { link: string; headers: unknown }[] = [];
const realFetch = global.fetch;

beforeEach(() => {
  fetched = [];
  clicked.length = 0;
  URL.createObjectURL = () => 'blob:certificate';
  URL.revokeObjectURL = () => undefined;
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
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
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('finds nothing saved, so every tap downloads', async () => {
    expect(await ownFiles().exists('/c.pdf')).toBe(false);
  });
});
