import path from 'node:path';

// Lowest first: a module may import its own layer and the layers before it.
const LAYERS = ['core', 'i18n', 'ui-kit', 'components', 'shell'];
const FEATURES = new Set(['subscriptions', 'dashboard', 'portcall', 'fleets', 'admin', 'invoicing']);
const FEATURE_RANK = LAYERS.length;
// Development pages show every piece, so they may import from anywhere.
const DEV_FOLDERS = new Set(['devpages', 'gallery', 'demo']);
// The route table's lazy screen list is the shell's one way into the features.
const SCREEN_LIST = path.join('shell', 'routes', 'screens.ts');

const SRC = path.resolve(import.meta.dirname, '..', 'src');
const ORDER = 'core → i18n → ui-kit → components → shell → features';

/** The layer of a file under src/, or null for files outside the layers (entry, test helpers). */
function placeOf(file) {
  const relative = path.relative(SRC, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  if (parts.length < 2) return null;
  const top = parts[0];
  const rank = FEATURES.has(top) ? FEATURE_RANK : LAYERS.indexOf(top);
  if (rank < 0) return null;
  return {
    relative,
    top,
    /** A feature's or the kit's front door: the only file others may import from it. */
    index: parts.length === 2 && /^index(\.tsx?)?$/.test(parts[1]),
    name: FEATURES.has(top) ? `feature src/${top}` : `src/${top}`,
    rank,
    feature: FEATURES.has(top),
    devPage: parts.slice(0, -1).some((part) => DEV_FOLDERS.has(part)),
  };
}

function targetOf(importer, specifier) {
  if (specifier.startsWith('.')) return path.resolve(path.dirname(importer), specifier);
  if (specifier.startsWith('/src/')) return path.resolve(SRC, '..', specifier.slice(1));
  return null; // a package
}

/** @type {import('eslint').Rule.RuleModule} */
export const importLayers = {
  meta: {
    type: 'problem',
    docs: { description: `imports run one way: ${ORDER}` },
    schema: [],
    messages: {
      upward: `{{from}} may not import {{to}}: imports run ${ORDER}.`,
      shell: 'A feature may not import the shell: the shell reaches the features through its route table.',
      feature:
        'Feature src/{{from}} may not reach into feature src/{{to}}: import its index (src/{{to}}/index.ts), or move the shared piece below the features.',
      kit: 'The kit is imported as one module: import from src/ui-kit (its index), not from its files.',
    },
  },
  create(context) {
    const from = placeOf(context.filename);
    if (!from || from.devPage) return {};

    const check = (node, specifier) => {
      if (typeof specifier !== 'string') return;
      const file = targetOf(context.filename, specifier);
      const to = file && placeOf(file);
      if (!to) return;
      if (from.feature && to.rank === LAYERS.indexOf('shell')) {
        context.report({ node, messageId: 'shell' });
      } else if (from.feature && to.feature && from.top !== to.top && !to.index) {
        context.report({ node, messageId: 'feature', data: { from: from.top, to: to.top } });
      } else if (to.top === 'ui-kit' && from.top !== 'ui-kit' && !to.index) {
        context.report({ node, messageId: 'kit' });
      } else if (to.rank > from.rank && !(from.relative === SCREEN_LIST && to.feature)) {
        context.report({ node, messageId: 'upward', data: { from: from.name, to: to.name } });
      }
    };

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      TSImportType: (node) => check(node, node.argument?.literal?.value ?? node.source?.value),
    };
  },
};
