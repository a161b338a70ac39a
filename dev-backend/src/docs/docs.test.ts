// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { buildCsv } from './csv';
import { buildPdf } from './pdf';
import { encodePng } from './png';

describe('document builders', () => {
  it('builds a PDF whose cross-reference table points at its objects, over several pages', () => {
    const lines = Array.from({ length: 120 }, (_, i) => `Line ${i} (with brackets) and a back\\slash – é`);
    // Latin-1 gives one character per byte, so string positions equal the byte offsets stored in
    // the file.
    const pdf = buildPdf('Title', lines).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Picks the in-use entries, marked n. The free entry at the head of the table is marked f and
    // does not match, so index 0 here is object 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj\n`)).toBe(true));
    expect(offsets.length).toBeGreaterThan(5);
    // The 120 lines are expected to fill three pages.
    expect(pdf).toContain('/Count 3');
    expect(pdf).toContain('\\(with brackets\\)');
    // The dash and the accented letter in the input must be written in ASCII form.
    expect([...pdf].every((c) => c.charCodeAt(0) < 128)).toBe(true);
  });

  it('quotes CSV fields that hold commas, quotes or line breaks', () => {
    expect(
      buildCsv(
        ['a', 'b'],
        [
          ['x,y', 'say "hi"'],
          ['line\nbreak', undefined],
        ],
      ),
    ).toBe('a,b\r\n"x,y","say ""hi"""\r\n"line\nbreak",\r\n');
  });

  // The first row shows the order of the steps: the apostrophe is added first, then the field is
  // quoted and its quotes doubled.
  it.each([
    ['=HYPERLINK("http://x.example","ship")', `"'=HYPERLINK(""http://x.example"",""ship"")"`],
    ['+31 10 123', "'+31 10 123"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['NORDIC = AURORA', 'NORDIC = AURORA'],
    ["'quoted", "'quoted"],
  ])('writes the text cell %s so that a spreadsheet shows it as text', (value, written) => {
    expect(buildCsv(['name'], [[value]])).toBe(`name\r\n${written}\r\n`);
  });

  it('leaves numbers as numbers, also below zero', () => {
    // The apostrophe is for strings only, so -12.5 stays usable as a number.
    expect(buildCsv(['lat', 'lon'], [[-12.5, 4]])).toBe('lat,lon\r\n-12.5,4\r\n');
  });

  it('encodes a PNG whose image data inflates to the pixels given', () => {
    const rgb = new Uint8Array(2 * 2 * 3).fill(200);
    const png = encodePng(2, 2, rgb);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const idatAt = png.indexOf('IDAT');
    // A PNG chunk stores its data length in the four bytes before its type.
    const length = png.readUInt32BE(idatAt - 4);
    const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + length));
    // Each row is a filter byte 0 followed by 2 pixels of 3 bytes: 2 * (1 + 6) = 14 bytes.
    expect([...raw]).toEqual([0, 200, 200, 200, 200, 200, 200, 0, 200, 200, 200, 200, 200, 200]);
  });
});
