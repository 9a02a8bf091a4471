// Any address that opens the app reads as a code link's two texts, taken as written, or as none.
import { fc, test } from '@fast-check/jest';

import { oddText } from '../testing/properties';
import { parseCodeLink } from './codeLink';

const piece = fc.oneof(oddText, fc.constantFrom('code', 'mira@example.org', '4821', ':', '/', '://', ''));
const address = fc.oneof(
  fc.array(piece, { maxLength: 6 }).map((pieces) => pieces.join('')),
  fc
    .tuple(fc.constantFrom('', 'kovalta://', 'https://', 'app://https://'), piece, piece, piece)
    .map(([scheme, middle, email, code]) => `${scheme}code/${middle}/${email}:${code}/`),
  fc.constantFrom(null, undefined),
);

test.prop([address])(
  'a code link gives an e-mail address and a code from its last segment, or nothing',
  (url) => {
    const params = parseCodeLink(url);
    if (params === undefined) return;
    expect(Object.keys(params)).toEqual(['email', 'code']);
    expect(typeof params.email === 'string' && typeof params.code === 'string').toBe(true);
    expect(`${params.email}:${params.code}`).not.toMatch(/\//);
    expect(url).toContain(`${params.email}:${params.code}`);
  },
);
