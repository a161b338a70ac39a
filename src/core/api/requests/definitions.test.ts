// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const API = fileURLToPath(new URL('..', import.meta.url));
/**
 * No such file is written to disk. The path sits in the API folder so that the relative import in
 * SOURCE resolves to the real class there.
 */
const FIXTURE = `${API}definitions-fixture.ts`;
const SOURCE = `import type { QuaymarkApiService } from './QuaymarkApiService';
export const use = (s: QuaymarkApiService) => [s.getSinglePortcall('PC1'), s.deleteNomination('n1'), s.setUserFCM('t')];
`;

/** An editor's view of a small file that calls the client. */
function languageService(): ts.LanguageService {
  const options: ts.CompilerOptions = {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    strict: true,
    skipLibCheck: true,
    lib: ['lib.es2023.d.ts', 'lib.dom.d.ts'],
    types: [],
  };
  const host: ts.LanguageServiceHost = {
    getCompilationSettings: () => options,
    getScriptFileNames: () => [FIXTURE],
    // A constant version tells the service that no file changes during the run, so it can reuse
    // its program between lookups.
    getScriptVersion: () => '1',
    // The fixture's text comes from memory and all other files from disk, the same split as in
    // fileExists and readFile below.
    getScriptSnapshot: (file) =>
      ts.ScriptSnapshot.fromString(file === FIXTURE ? SOURCE : readFileSync(file, 'utf8')),
    getCurrentDirectory: () => API,
    getDefaultLibFileName: (o) => ts.getDefaultLibFilePath(o),
    fileExists: (file) => file === FIXTURE || ts.sys.fileExists(file),
    readFile: (file) => (file === FIXTURE ? SOURCE : ts.sys.readFile(file)),
  };
  return ts.createLanguageService(host);
}

describe('the client methods in an editor', () => {
  const service = languageService();
  // Looks up the first occurrence of the name in SOURCE, so a method must not appear earlier there
  // inside another word. Finding no definition gives an empty list, which fails the comparison
  // below.
  const definitionOf = (method: string) =>
    (service.getDefinitionAtPosition(FIXTURE, SOURCE.indexOf(method)) ?? []).map((d) => {
      // API ends with a slash, so the cut leaves a relative path such as `requests/portcalls.ts`.
      const file = d.fileName.slice(API.length);
      const text = readFileSync(d.fileName, 'utf8');
      return `${file}: ${text.slice(d.textSpan.start, d.textSpan.start + d.textSpan.length)}`;
    });

  it.each([
    ['getSinglePortcall', 'requests/portcalls.ts: getSinglePortcall'],
    ['deleteNomination', 'requests/invoicing.ts: deleteNomination'],
    // Written by the class itself.
    ['setUserFCM', 'QuaymarkApiService.ts: setUserFCM'],
  ])(
    'go-to-definition on %s lands on %s',
    (method, expected) => {
      // The one-element list also fails when the editor offers a second definition.
      expect(definitionOf(method)).toEqual([expected]);
      // The first look builds the editor's program.
    },
    30_000,
  );
});
