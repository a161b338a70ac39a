/*
 * Checks how a body becomes a named download, without a real one taking place. Object addresses
 * and link clicks are replaced by recorders that are emptied before each test, so the tests can
 * read the blob, the link and the release of the address afterwards. One test adds a native save
 * function to the navigator to take the other route.
 */
import { saveBlobAsFile } from './saveBlobAsFile';

describe('saveBlobAsFile', () => {
  let clicked: HTMLAnchorElement[];
  let created: Blob[];

  beforeEach(() => {
    clicked = [];
    created = [];
    vi.stubGlobal('URL', {
      ...URL,
      createObjectURL: vi.fn((blob: Blob) => {
        // The blob is recorded before the address is formed, so the first address of each test
        // ends in 1.
        created.push(blob);
        return `blob:file-${created.length}`;
      }),
      revokeObjectURL: vi.fn(),
    });
    // A plain function is needed here, as an arrow function would not receive the clicked link as
    // this. The recorded link stays readable after it has left the page.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
  });

  // A default parameter replaces undefined only, so the empty extension reaches the function body
  // and gets its pdf there.
  it.each<[string, [string, string?, string?], string, string]>([
    ['defaults to a PDF', ['SOF-ALIAS1'], 'SOF-ALIAS1.pdf', 'application/pdf'],
    [
      'takes a type and extension',
      ['Quaymark_VOYAGES_2026', 'application/csv', 'csv'],
      'Quaymark_VOYAGES_2026.csv',
      'application/csv',
    ],
    [
      'falls back to pdf for an empty extension',
      ['invoice-1', 'application/pdf', ''],
      'invoice-1.pdf',
      'application/pdf',
    ],
  ])('%s', (_name, [name, type, extension], fileName, mimeType) => {
    saveBlobAsFile('body', name, type, extension);
    expect(clicked).toHaveLength(1);
    expect(clicked[0]!.download).toBe(fileName);
    expect(clicked[0]!.target).toBe('_blank');
    expect(created[0]!.type).toBe(mimeType);
  });

  it('releases the address and takes the link off the page after the click', () => {
    saveBlobAsFile('body', 'SOF-1');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:file-1');
    expect(document.querySelector('a[download]')).toBeNull();
  });

  // Names are not made unique; each call creates and releases an address of its own.
  it('gives two files for two downloads of the same name', () => {
    saveBlobAsFile('one', 'invoice-7');
    saveBlobAsFile('two', 'invoice-7');
    expect(clicked.map((link) => link.download)).toEqual(['invoice-7.pdf', 'invoice-7.pdf']);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });

  it('hands the file to a native save call where the browser has one', () => {
    const nativeSave = vi.fn(() => true);
    // The property must be configurable, or it could not be deleted again in the finally block,
    // and later downloads would keep taking the native route.
    Object.defineProperty(navigator, 'msSaveOrOpenBlob', { value: nativeSave, configurable: true });
    try {
      saveBlobAsFile('body', 'SOF-1');
      expect(nativeSave).toHaveBeenCalledWith(expect.any(Blob), 'SOF-1.pdf');
      expect(clicked).toHaveLength(0);
    } finally {
      Reflect.deleteProperty(navigator, 'msSaveOrOpenBlob');
    }
  });
});
