import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

export interface SignedInPreloadOptions {
  /** The local-storage key of the sign-in record. */
  authKey: string;
  /** Modules the signed-in app needs on every path (project-relative paths). */
  app: string[];
  /** The modules of the screen that each of the paths opens first. */
  screens: { paths: string[]; modules: string[] }[];
}

interface ChunkMeta {
  importedCss?: Set<string>;
}

const isChunk = (item: OutputBundle[string] | undefined): item is OutputChunk => item?.type === 'chunk';

/** The chunk's file with every chunk it imports statically, and their CSS, in load order. */
export function staticClosure(bundle: OutputBundle, fileName: string, into = new Set<string>()): Set<string> {
  const chunk = bundle[fileName];
  if (!isChunk(chunk) || into.has(fileName)) return into;
  into.add(fileName);
  for (const css of (chunk as OutputChunk & { viteMetadata?: ChunkMeta }).viteMetadata?.importedCss ?? [])
    into.add(css);
  for (const imported of chunk.imports) staticClosure(bundle, imported, into);
  return into;
}

/**
 * The files to fetch for the modules, without those the entry brings itself. A module whose
 * chunk is missing is an error: a renamed screen must not silently lose its preload.
 */
export function filesOf(bundle: OutputBundle, modules: string[], root: string, skip: Set<string>): string[] {
  const files = new Set<string>();
  for (const module of modules) {
    const id = `${root}/${module}`;
    // Its own chunk, or the chunk it was bundled into (a build with more pages shares more).
    const chunks = Object.values(bundle).filter(isChunk);
    const chunk =
      chunks.find((item) => item.facadeModuleId === id) ?? chunks.find((item) => id in item.modules);
    if (!chunk) throw new Error(`No chunk of ${module} to preload`);
    staticClosure(bundle, chunk.fileName, files);
  }
  return largestFirst(
    bundle,
    [...files].filter((file) => !skip.has(file)),
  );
}

const sizeOf = (item: OutputBundle[string] | undefined): number =>
  !item ? 0 : item.type === 'chunk' ? item.code.length : item.source.length;

/**
 * The files by size, largest first: the browser opens only a few connections to a server over
 * HTTP/1.1, and the largest file, started last, would end last.
 */
export const largestFirst = (bundle: OutputBundle, files: string[]): string[] =>
  [...files].sort((a, b) => sizeOf(bundle[b]) - sizeOf(bundle[a]));

/**
 * The page's script: with a stored sign-in it asks for the signed-in app's code, and the first
 * screen's, as soon as the entry has arrived (sooner, they would share the line with it), rather
 * than once the entry has run. A wrong guess (a record that turns out unusable) only costs the
 * download.
 */
export function preloadScript(
  authKey: string,
  app: string[],
  screens: { paths: string[]; files: string[] }[],
): string {
  const args = [authKey, app, screens].map((value) => JSON.stringify(value)).join(',');
  return `(${String(preloadInPage)})(${args});`;
}

// Runs in the page as its own text: nothing from outside the function.
function preloadInPage(authKey: string, app: string[], screens: { paths: string[]; files: string[] }[]) {
  let record: string | null;
  try {
    record = localStorage.getItem(authKey);
  } catch {
    return;
  }
  if (!record) return;
  let files = app;
  screens.forEach((screen) => {
    if (screen.paths.indexOf(location.pathname) >= 0) files = files.concat(screen.files);
  });
  const add = () =>
    files.forEach((href) => {
      const link = document.createElement('link');
      if (/\.css$/.test(href)) {
        link.rel = 'preload';
        link.as = 'style';
      } else link.rel = 'modulepreload';
      // The mode of the module scripts and of the bundler's own CSS links: nothing is fetched twice.
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    });
  const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  if (!entry || typeof PerformanceObserver !== 'function') return add();
  let added = false;
  const observer = new PerformanceObserver((list: PerformanceObserverEntryList) => {
    if (added || !list.getEntries().some((timing) => timing.name === entry.src)) return;
    added = true;
    observer.disconnect();
    add();
  });
  try {
    observer.observe({ type: 'resource', buffered: true });
  } catch {
    add();
  }
}

/** Build-only: adds `preloadScript` for the built chunks to the page's head. */
export function signedInPreload(options: SignedInPreloadOptions): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'signed-in-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const { bundle, chunk } = ctx;
        if (!bundle || !chunk || ctx.path !== '/index.html') return;
        const entry = staticClosure(bundle, chunk.fileName);
        const app = filesOf(bundle, options.app, root, entry);
        const appFiles = new Set([...entry, ...app]);
        const screens = options.screens.map(({ paths, modules }) => ({
          paths,
          files: filesOf(bundle, modules, root, appFiles).map((file) => base + file),
        }));
        const script = preloadScript(
          options.authKey,
          app.map((file) => base + file),
          screens,
        );
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}
