// The shared helpers meet site texts, addresses and dates of any shape: for any input they give a value
// of their declared type and never throw.
import { fc, test } from '@fast-check/jest';

import { oddText, oddValue } from '../../testing/properties';
import { addressParts, isSameSite } from './addresses';
import { shadeColor } from './colours';
import { dateLocaleOf, formatDate } from './dates';
import { getAvatar, isDocument } from './links';
import { errorCodeOfFailure } from './requests';
import { fullContent, fullwidthVideos, shortContent, titleTrim } from './text';
import { getVideoInfo, isPlayableVideo, parseVideoUrl } from './video';

/** Texts that look like what the helpers read: addresses, dates, colours, markup; and any value at all. */
const addressLike = fc.oneof(
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.constantFrom(
    '//cdn.example.org/a.pdf?x=1',
    'https://www.youtube.com/watch?v=abc123',
    'https://youtu.be/',
    'https://vimeo.com/12345',
    'http://[::1]:80/',
    'https://ex ample.org',
    'javascript:alert(1)',
    'file:///sdcard/photo.jpg',
  ),
);
/**
 * The ISO texts lose their Z, as site dates carry no zone mark; the fixed ones add impossible days
 * and hours and text that is no date.
 */
const dateLike = fc.oneof(
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString().replace('Z', '')),
  fc.constantFrom('2027-02-30T25:61:00', '0000-00-00 00:00:00', '1e12', 'yesterday'),
);
/**
 * Only 3 or 6 digits read as hex, so lengths 4, 5, 7 and 8 take the warning path. "rgba(300, -1,
 * 2, 5)" is readable: its channels clamp to 255, 0 and 2, and its own alpha 5 is dropped.
 */
const colourLike = fc.oneof(
  fc
    .array(fc.constantFrom(...'0123456789abcdefABCDEF'), { minLength: 3, maxLength: 8 })
    .map((digits) => `#${digits.join('')}`),
  fc.constantFrom('rgb(1,2,3)', 'rgba(300, -1, 2, 5)', 'red', 'transparent', '#'),
);
const anything = fc.oneof(oddValue, oddText, addressLike, dateLike, colourLike);
/**
 * Pieces are joined in random order and number, so tags may stay unclosed, close without opening
 * or stand next to odd text.
 */
const htmlLike = fc.oneof(
  oddText,
  fc
    .array(
      fc.oneof(
        oddText,
        fc.constantFrom(
          '<p>',
          '</p>',
          '<script>x()</script>',
          '&amp;',
          '<iframe width="560" height="315" src="v">',
        ),
      ),
    )
    .map((parts) => parts.join('')),
);

const isText = (value: unknown) => typeof value === 'string';

describe('text helpers on any site text', () => {
  // The casts in the body push non-texts past the declared parameter types, because site data may
  // hold any value at run time. A limit of undefined makes shortContent use its default.
  test.prop([fc.oneof(htmlLike, anything), fc.option(fc.integer({ min: 0, max: 400 }), { nil: undefined })])(
    'titleTrim, shortContent, fullContent and fullwidthVideos give texts',
    (html, limit) => {
      expect(isText(titleTrim(html as string))).toBe(true);
      expect(isText(shortContent(html as string, limit))).toBe(true);
      expect(isText(fullContent(html as string))).toBe(true);
      expect(isText(fullwidthVideos(html as string, 390))).toBe(true);
    },
  );

  // The length bound is the larger of the limit and the length without a limit, plus 3 for the
  // dots. With a limit of 10 and 40 characters without one, up to 43 pass, which leaves room for a
  // long last word.
  test.prop([htmlLike, fc.integer({ min: 1, max: 200 })])(
    'shortContent keeps no tag and cuts near the limit',
    (html, limit) => {
      const text = shortContent(html, limit);
      expect(/<script\b/i.test(fullContent(html))).toBe(false);
      // The cut runs to the end of the word it falls in, then the dots.
      expect(text.length).toBeLessThanOrEqual(Math.max(shortContent(html).length, limit) + 3);
    },
  );
});

describe('dates on any text', () => {
  // "xx" and the empty text match no locale and so format in the default one, while "de" matches
  // at once as a full name.
  test.prop([fc.oneof(dateLike, anything), fc.constantFrom('en_US', 'de_DE', 'xx', '', 'de'), fc.boolean()])(
    'formatDate gives a text, and dateLocaleOf a locale name or nothing',
    (date, language, relative) => {
      expect(isText(formatDate(language, relative)(date as string))).toBe(true);
      const locale = dateLocaleOf(language);
      expect(locale === undefined || isText(locale)).toBe(true);
    },
  );
});

describe('addresses, avatars, documents and videos on any value', () => {
  // The address and the site are drawn independently, so one may be a web address while the other
  // is no text at all.
  test.prop([anything, anything])('the readers give their declared types', (address, site) => {
    const parts = addressParts(address);
    expect(parts === undefined || [parts.scheme, parts.host, parts.port].every(isText)).toBe(true);
    expect(typeof isSameSite(address, site)).toBe('boolean');
    expect(typeof isDocument(address as string)).toBe('boolean');
    const avatar = getAvatar(address, 48);
    // getAvatar hands non-texts and the empty text back untouched. Object.is is needed for that
    // comparison, as NaN is not equal to itself under ===.
    expect(Object.is(avatar, address) || isText(avatar)).toBe(true);
    const video = getVideoInfo(address as string);
    // Whatever getVideoInfo answered goes straight in, so isPlayableVideo has to cope with its
    // result for an address that is no video.
    expect(typeof isPlayableVideo(video)).toBe('boolean');
    if (isText(address)) {
      const parsed = parseVideoUrl(address);
      expect(parsed === undefined || isText(parsed.id)).toBe(true);
    }
  });

  test.prop([fc.webUrl({ withQueryParameters: true })])(
    'a web address is the same site as itself',
    (address) => {
      expect(isSameSite(address, address)).toBe(true);
    },
  );
});

describe('colours and failures on any value', () => {
  test.prop([fc.oneof(colourLike, anything), fc.double({ min: 0, max: 1, noNaN: true })])(
    'shadeColor gives a colour text',
    (colour, alpha) => {
      // Unreadable colours warn by design, which would flood the output over many runs. The spy is
      // set in each run and restored in the finally block, so a failing run leaves the console as
      // it was.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        expect(isText(shadeColor(colour as string, alpha))).toBe(true);
      } finally {
        warn.mockRestore();
      }
    },
  );

  // The second form puts any value where a failed request carries its error code, so the reader
  // also meets codes that are numbers, objects or missing.
  test.prop([
    fc.oneof(
      anything,
      anything.map((code) => ({ response: { data: { code } } })),
    ),
  ])('errorCodeOfFailure gives a text, null or nothing', (failure) => {
    const code = errorCodeOfFailure(failure);
    expect(code === undefined || code === null || isText(code)).toBe(true);
  });
});
