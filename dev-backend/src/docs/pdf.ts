/**
 * Writes a PDF by hand as one string. The lines are cut into pages and each page becomes a page
 * object and a content stream, with its text passed through `pdfText`. The objects are then
 * written in order of id while their byte offsets are noted for the closing table. An offset
 * depends on everything written before it, so the objects must be complete before writing starts.
 */
const LINES_PER_PAGE = 48;

/** PDF text: printable ASCII only, with the three characters a string literal needs escaped. */
function pdfText(text: string): string {
  // Decomposing first lets an accented letter keep its base: "é" becomes "e" plus a mark that is
  // dropped, while "€" turns into "?".
  return text
    .normalize('NFKD')
    .replace(/[^\x20-\x7e]/g, (c) => (/\p{M}/u.test(c) ? '' : '?'))
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A small valid PDF: a title and lines of text, over as many A4 pages as they need. */
export function buildPdf(title: string, lines: string[]): Buffer {
  // An empty list still gives one page with the title; 100 lines give pages of 48, 48 and 4.
  const pages: string[][] = [];
  for (let i = 0; i < Math.max(1, lines.length); i += LINES_PER_PAGE)
    pages.push(lines.slice(i, i + LINES_PER_PAGE));
  const objects: string[] = [];
  // Ids 1 to 3 are fixed, so pages take 4, 6, 8 and their streams 5, 7, 9.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((pageLines, i) => {
    // Offsets add up: title at 790, first line at 762, the 48th at 57, still on the page.
    const ops = ['BT', '/F1 16 Tf', '50 790 Td', `(${pdfText(title)}) Tj`, '/F1 10 Tf', '0 -28 Td'];
    for (const line of pageLines) ops.push(`(${pdfText(line)}) Tj`, '0 -15 Td');
    ops.push('ET');
    const stream = ops.join('\n');
    const pageId = pageIds[i]!;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] =
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the newline.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
