/*
 * Reads the source of every listed feature, works out which features import which, and fails if
 * those imports form a circle. The search itself is first tried on small hand-made graphs, so that
 * a null for the real source means something.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(import.meta.dirname, '..', 'src');
const FEATURES = ['subscriptions', 'dashboard', 'portcall', 'fleets', 'admin', 'invoicing'];
/**
 * Takes relative paths in single quotes, after "from" or inside a dynamic import; packages do not
 * start with a dot and are passed over.
 */
const SPECIFIER = /(?:from\s*|import\s*\(\s*)'(\.[^']*)'/g;

function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesOf(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Which features each feature imports, read from the source. */
function featureGraph() {
  const graph = new Map(FEATURES.map((feature) => [feature, new Set()]));
  for (const feature of FEATURES) {
    for (const file of filesOf(path.join(SRC, feature))) {
      for (const [, specifier] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
        // The first folder below src names the target: "../fleets" imported in src/admin/Users.tsx
        // gives "fleets".
        const [top] = path.relative(SRC, path.resolve(path.dirname(file), specifier)).split(path.sep);
        if (top !== feature && graph.has(top)) graph.get(feature).add(top);
      }
    }
  }
  return graph;
}

/** A circle of features, as the list of its features, or null. */
function findCircle(graph) {
  // A feature is "open" while it is on the current trail and "done" once everything behind it is
  // searched, so it is visited once.
  const state = new Map();
  const trail = [];
  const visit = (feature) => {
    state.set(feature, 'open');
    trail.push(feature);
    for (const next of graph.get(feature) ?? []) {
      // Meeting an open feature closes a circle: with trail a, b, c and next a, the result is a,
      // b, c, a.
      if (state.get(next) === 'open') return [...trail.slice(trail.indexOf(next)), next];
      if (!state.has(next)) {
        const circle = visit(next);
        if (circle) return circle;
      }
    }
    trail.pop();
    state.set(feature, 'done');
    return null;
  };
  for (const feature of graph.keys()) {
    if (!state.has(feature)) {
      const circle = visit(feature);
      if (circle) return circle;
    }
  }
  return null;
}

describe('the features', () => {
  it('find a circle where there is one', () => {
    const graph = new Map([
      ['a', new Set(['b'])],
      ['b', new Set(['c'])],
      ['c', new Set(['a'])],
    ]);
    expect(findCircle(graph)).toEqual(['a', 'b', 'c', 'a']);
    expect(
      findCircle(
        new Map([
          ['a', new Set(['b'])],
          ['b', new Set()],
        ]),
      ),
    ).toBeNull();
  });

  it('import one another in no circle', () => {
    expect(findCircle(featureGraph())).toBeNull();
  });
});
