/*
 * Checks the multipart reader against hand-built bodies and its two header helpers against single
 * header strings. Bodies are joined with explicit CRLFs because parseMultipart looks for those
 * exact bytes around boundaries and after headers. The broken-body cases pin down that errors come
 * back beside the parts already read instead of being thrown.
 */
import { boundaryOf, dispositionParameters, parseMultipart } from './multipart';

const crlf = (lines: string[]) => lines.join('\r\n');

describe('parseMultipart', () => {
  it('keeps binary parts byte for byte and the parts in their order', () => {
    // Every byte value, then near-boundaries: a CRLF with a shorter dash line, and the boundary without its CRLF.
    const binary = Buffer.concat([
      Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
      Buffer.from('\r\n--XY--XYZ\r\n'),
    ]);
    // The body opens with a preamble, so the first delimiter is found through its CRLF: that CRLF
    // sits at byte 18 and the boundary line starts at 20. The empty strings that open later blocks
    // supply the CRLF before a boundary, which belongs to the delimiter and not to the part's
    // content.
    const body = Buffer.concat([
      Buffer.from('preamble to ignore\r\n'),
      Buffer.from(crlf(['--XYZ', 'Content-Disposition: form-data; name="title"', '', 'First'])),
      Buffer.from(
        crlf([
          '',
          '--XYZ',
          'Content-Disposition: form-data; name="photo"; filename="cat.png"',
          'Content-Type: image/png',
          '',
          '',
        ]),
      ),
      binary,
      Buffer.from(crlf(['', '--XYZ', 'Content-Disposition: form-data; name="title"', '', 'Second ✓'])),
      Buffer.from(crlf(['', '--XYZ--', 'epilogue'])),
    ]);

    const { parts, error } = parseMultipart(body, 'XYZ');

    expect(error).toBeUndefined();
    expect(parts.map((part) => part.name)).toEqual(['title', 'photo', 'title']);
    expect(parts[1]).toMatchObject({ kind: 'file', filename: 'cat.png', contentType: 'image/png' });
    // The data is 269 bytes, 256 byte values plus 13 of near-boundary text. The --XYZ inside it
    // follows --XY rather than a CRLF, so the search for CRLF plus delimiter passes over it.
    expect(parts[1]!.kind === 'file' && parts[1]!.data.equals(binary)).toBe(true);
    expect(parts[2]).toEqual({ kind: 'field', name: 'title', value: 'Second ✓' });
  });

  it.each([
    ['no boundary line', 'just text', 'no boundary line in the body'],
    [
      'no closing boundary',
      crlf(['--B', 'Content-Disposition: form-data; name="a"', '', 'cut here']),
      'the body ends before the closing boundary',
    ],
    [
      'headers never end',
      crlf(['--B', 'Content-Disposition: form-data; name="a"']),
      'the body ends inside the headers of a part',
    ],
  ])('reports a broken body (%s)', (_label, text, error) => {
    expect(parseMultipart(Buffer.from(text), 'B')).toMatchObject({ parts: [], error });
  });

  // The nameless part is complete but is not pushed, "kept" is closed by the next boundary, and
  // "lost" finds no delimiter after its content, so it is left out and sets the error.
  it('keeps the parts read before a cut and skips a part without a name', () => {
    const text = crlf([
      '--B',
      'Content-Disposition: form-data',
      '',
      'nameless',
      '--B',
      'Content-Disposition: form-data; name="kept"',
      '',
      'yes',
      '--B',
      'Content-Disposition: form-data; name="lost"',
      '',
      'no end',
    ]);
    const { parts, error } = parseMultipart(Buffer.from(text), 'B');
    expect(parts).toEqual([{ kind: 'field', name: 'kept', value: 'yes' }]);
    expect(error).toBe('the body ends before the closing boundary');
  });

  // The quoted empty filename is captured as an empty string, not undefined, which is what makes
  // the part a file. Its content starts and ends at the same offset, giving zero bytes.
  it('treats an empty filename as a file and gives a file without a type the default one', () => {
    const text = crlf(['--B', 'Content-Disposition: form-data; name="f"; filename=""', '', '', '--B--']);
    expect(parseMultipart(Buffer.from(text), 'B').parts).toEqual([
      {
        kind: 'file',
        name: 'f',
        filename: '',
        contentType: 'application/octet-stream',
        data: Buffer.alloc(0),
      },
    ]);
  });
});

describe('multipart headers', () => {
  it.each([
    ['multipart/form-data; boundary=----abc123', '----abc123'],
    ['multipart/form-data; boundary="quoted; one"', 'quoted; one'],
    ['multipart/form-data; charset=utf-8; BOUNDARY=x', 'x'],
    ['multipart/form-data', undefined],
  ])('boundaryOf(%s)', (header, boundary) => {
    expect(boundaryOf(header)).toBe(boundary);
  });

  it.each([
    ['form-data; name="a"; filename="b c.png"', { name: 'a', filename: 'b c.png' }],
    [
      'form-data; name="semi;colon"; filename="say \\"hi\\".txt"',
      { name: 'semi;colon', filename: 'say "hi".txt' },
    ],
    [
      'form-data; name=x; filename="plain.txt"; filename*=UTF-8\'\'%C3%A9t%C3%A9.txt',
      { name: 'x', filename: 'été.txt' },
    ],
  ])('dispositionParameters(%s)', (header, expected) => {
    // A subset match is needed because the raw filename* entry stays in the result next to the
    // decoded filename.
    expect(dispositionParameters(header)).toMatchObject(expected);
  });
});
