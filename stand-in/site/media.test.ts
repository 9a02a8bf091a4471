/*
 * Runs the upload route over HTTP against a site started afresh for each test. The upload helper
 * builds a multipart form and posts it, with or without a member's token, and the tests check the
 * answer. The accepted picture is also fetched back from its own address, while refused files must
 * leave the site's upload list empty.
 */
import { ask, type SiteServer, startSite, tokenOf } from './testSite';

let site: SiteServer;
beforeEach(async () => {
  // Both the first id of 701 and the empty upload list below depend on no earlier test having
  // stored anything.
  site = await startSite();
});
afterEach(() => site.close());

const MEDIA = 'wp-json/kovalta/qv-media/v1/media';
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * Leaving out the token sends no accesstoken header at all, which is how a visitor's request is
 * made.
 */
const upload = (part: (form: FormData) => void, token?: string) => {
  const form = new FormData();
  part(form);
  return ask(site, MEDIA, { method: 'POST', headers: token ? { accesstoken: token } : {}, body: form });
};

describe('media upload', () => {
  it('keeps an image and serves its bytes back from the address it answers', async () => {
    const answer = await upload(
      (form) => form.append('file', new Blob([PNG_BYTES], { type: 'image/png' }), 'Bench Photo.PNG'),
      tokenOf(site, 'kelm'),
    );
    expect(answer.status).toBe(200);
    // The name is split at its last dot: "Bench Photo" becomes the slug bench-photo and "PNG" is
    // lowercased. The id is one above the larger of 700 and the highest stored id, so 701 here.
    expect(answer.body).toEqual({
      id: 701,
      thumb: answer.body.url,
      url: expect.stringMatching(/bench-photo\.png$/),
      filename: 'bench-photo.png',
      type: 'image/png',
    });
    const served = await fetch(answer.body.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG_BYTES);
  });

  it.each([
    // What a client that puts the picture's path in the part sends: text, no file.
    {
      name: 'a file path as text',
      part: (form: FormData) => form.append('file', 'file:///data/user/0/photo.jpg'),
      status: 400,
      code: 'rest_upload_no_data',
    },
    {
      name: 'no file part',
      part: (form: FormData) => form.append('other', 'x'),
      status: 400,
      code: 'rest_upload_no_data',
    },
    {
      name: 'a file that is no image',
      part: (form: FormData) => form.append('file', new Blob(['#!/bin/sh'], { type: 'text/x-sh' }), 'run.sh'),
      status: 400,
      code: 'rest_upload_invalid_type',
    },
    {
      name: 'an empty file',
      // The declared type is an accepted one, so the refusal has to come from the zero length,
      // which storeUpload tests before the type.
      part: (form: FormData) => form.append('file', new Blob([], { type: 'image/png' }), 'empty.png'),
      status: 400,
      code: 'rest_upload_no_data',
    },
  ])('refuses $name', async ({ part, status, code }) => {
    const answer = await upload(part, tokenOf(site, 'kelm'));
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
    expect(site.data.site.uploads).toEqual([]);
  });

  it('refuses a visitor', async () => {
    // The picture itself would be accepted, so the 401 can come only from the missing login.
    const answer = await upload((form) =>
      form.append('file', new Blob([PNG_BYTES], { type: 'image/png' }), 'a.png'),
    );
    expect(answer.status).toBe(401);
  });
});
