import { runInNewContext } from 'node:vm';
import type { Rollup } from 'vite';
import { filesOf, largestFirst, preloadScript, staticClosure } from './signedInPreload.ts';

/**
 * Builds only the chunk fields the helpers read. `facade` becomes both the chunk's own module and
 * an entry of `modules`, while `holds` lists modules merely bundled in. The `/app/` prefix has to
 * match the root passed to `filesOf`, and `size` is the length of the code, which is what the
 * sorting measures.
 */
const chunk = (
  fileName: string,
  imports: string[],
  facade?: string,
  css: string[] = [],
  holds: string[] = [],
  size = 0,
) =>
  ({
    type: 'chunk',
    fileName,
    code: 'x'.repeat(size),
    imports,
    facadeModuleId: facade ? `/app/${facade}` : null,
    modules: Object.fromEntries([facade, ...holds].filter(Boolean).map((m) => [`/app/${m}`, {}])),
    viteMetadata: { importedCss: new Set(css) },
  }) as unknown as Rollup.OutputChunk;

// entry → runtime; app → kit (shared with the entry's runtime); screen → kit, list.
const bundle = Object.fromEntries(
  [
    chunk('index.js', ['runtime.js'], 'index.html'),
    chunk('runtime.js', []),
    chunk('app.js', ['kit.js', 'runtime.js'], 'src/App.tsx', ['app.css']),
    chunk('kit.js', ['runtime.js'], undefined, ['kit.css'], ['src/texts.ts']),
    chunk('screen.js', ['kit.js', 'list.js'], 'src/Screen.tsx'),
    chunk('list.js', []),
  ].map((c) => [c.fileName, c]),
) as Rollup.OutputBundle;

describe('the signed-in preload', () => {
  it('lists a chunk with its static imports and their CSS, each once', () => {
    // The walk goes depth first, with a chunk's CSS right after it. `runtime.js` is reached
    // through `kit.js` before the direct import of `app.js` gets its turn, so it comes last and is
    // not added again.
    expect([...staticClosure(bundle, 'app.js')]).toEqual([
      'app.js',
      'app.css',
      'kit.js',
      'kit.css',
      'runtime.js',
    ]);
  });

  it('finds a module in its chunk, leaves out what is fetched already, and refuses a module in none', () => {
    // Stands for what the entry and the app chunk already bring. The closure of `screen.js` also
    // holds `kit.js`, `kit.css` and `runtime.js`; only `screen.js` and `list.js` remain. All sizes
    // here are 0, so the stable sort keeps load order.
    const skip = new Set(['index.js', 'runtime.js', 'app.js', 'app.css', 'kit.js', 'kit.css']);
    expect(filesOf(bundle, ['src/Screen.tsx'], '/app', skip)).toEqual(['screen.js', 'list.js']);
    // A module bundled into a shared chunk brings that chunk.
    expect(filesOf(bundle, ['src/texts.ts'], '/app', new Set())).toEqual(['kit.js', 'kit.css', 'runtime.js']);
    expect(() => filesOf(bundle, ['src/Gone.tsx'], '/app', skip)).toThrow('No chunk of src/Gone.tsx');
  });

  // Over HTTP/1.1 the browser opens a few connections: a large file asked for last ends last.
  it('asks for the largest files first, CSS by its size too', () => {
    const sized = {
      'small.js': chunk('small.js', [], undefined, [], [], 10),
      'large.js': chunk('large.js', [], undefined, [], [], 900),
      'page.css': { type: 'asset', fileName: 'page.css', source: 'y'.repeat(50) },
    } as unknown as Rollup.OutputBundle;
    // The sizes are 900, 50 and 10; `gone.js` is not in the bundle, counts as 0 and goes last
    // instead of throwing.
    expect(largestFirst(sized, ['small.js', 'page.css', 'large.js', 'gone.js'])).toEqual([
      'large.js',
      'page.css',
      'small.js',
      'gone.js',
    ]);
  });

  it.each([
    [
      '/dashboard',
      '{"token":"t"}',
      ['modulepreload /app.js', 'preload style /app.css', 'modulepreload /screen.js'],
    ],
    ['/portcall/PC-1', '{"token":"t"}', ['modulepreload /app.js', 'preload style /app.css']],
    ['/dashboard', null, []],
  ])('on %s with the record %s asks for %j', (pathname, record, expected) => {
    const links: { rel: string; as?: string; href: string; crossOrigin?: string }[] = [];
    const document = {
      createElement: () => ({}),
      // With no entry script found, the links are added at once, so they can be checked right
      // after the run.
      querySelector: () => null,
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    };
    const localStorage = { getItem: (key: string) => (key === 'auth' ? record : null) };
    const script = preloadScript(
      'auth',
      ['/app.js', '/app.css'],
      [{ paths: ['/', '/dashboard'], files: ['/screen.js'] }],
    );
    // The context holds just these three globals besides the language's own, so a script that
    // leaned on a helper or import of its module would fail here with a ReferenceError.
    runInNewContext(script, { document, localStorage, location: { pathname } });
    expect(links.map((l) => [l.rel, l.as, l.href].filter(Boolean).join(' '))).toEqual(expected);
    // Same mode as the module scripts and Vite's own CSS links, so nothing is fetched twice.
    expect(links.every((l) => l.crossOrigin === '')).toBe(true);
  });

  it('asks only once the entry has arrived, so as not to share the line with it', () => {
    const appended: string[] = [];
    let report: ((list: { getEntries: () => { name: string }[] }) => void) | undefined;
    // Keeps the callback so that the test decides when a resource timing arrives. Its `disconnect`
    // stops nothing, which leaves the script's own flag to ignore the second report of the entry
    // below.
    class PerformanceObserver {
      constructor(callback: typeof report) {
        report = callback;
      }
      observe = vi.fn();
      disconnect = vi.fn();
    }
    const document = {
      createElement: () => ({}),
      querySelector: () => ({ src: 'https://q.test/entry.js' }),
      head: { appendChild: (link: { href: string }) => appended.push(link.href) },
    };
    const localStorage = { getItem: () => '{}' };
    const script = preloadScript('auth', ['/app.js'], []);
    runInNewContext(script, { document, localStorage, location: { pathname: '/' }, PerformanceObserver });
    report?.({ getEntries: () => [{ name: 'https://q.test/index.css' }] });
    expect(appended).toEqual([]);
    report?.({ getEntries: () => [{ name: 'https://q.test/entry.js' }] });
    report?.({ getEntries: () => [{ name: 'https://q.test/entry.js' }] });
    expect(appended).toEqual(['/app.js']);
  });

  it('does nothing where storage cannot be read', () => {
    const append = vi.fn();
    const localStorage = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    const script = preloadScript('auth', ['/app.js'], []);
    // `document` has neither `createElement` nor `querySelector`, so a script that went on after
    // the failed read would throw and fail the test.
    runInNewContext(script, {
      document: { head: { appendChild: append } },
      localStorage,
      location: { pathname: '/' },
    });
    expect(append).not.toHaveBeenCalled();
  });
});
