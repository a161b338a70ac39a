/*
 * Compares the icon table with the source text in both directions: a quoted icon name needs a
 * picture, and a picture needs a quoted use. The sources are read as plain text, so an icon name
 * must stand whole between quotes to be counted.
 */
import { describe, expect, it } from 'vitest';
import { ICONS, isIconName } from './iconTable';

// Every source file but the table and this test, as text.
const sources = Object.entries(
  import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/ui-kit/icons/iconTable*'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
);

// Quoted strings that look like icon names but are not: the map renderer's layout keys and a button class.
const NOT_ICONS = new Set([
  'icon-allow-overlap',
  'icon-ignore-placement',
  'icon-image',
  'icon-opacity',
  'icon-padding',
  'icon-pitch-alignment',
  'icon-rotate',
  'icon-size',
  'icon-button',
]);

const usedNames = new Map<string, string>();
for (const [file, text] of sources) {
  // The quotes must enclose the name and nothing else, so a class list such as "kit-icon marker"
  // is passed over. When several files use a name, the last one read is reported.
  for (const [, name = ''] of text.matchAll(/["'`]((?:fa|icon)-[a-z0-9-]+)["'`]/g)) {
    if (!NOT_ICONS.has(name)) usedNames.set(name, file);
  }
}

describe('icon table', () => {
  it('has a picture for every icon name the code uses', () => {
    // A glob or pattern that stopped matching would leave nothing to compare and let the next
    // check pass.
    expect(usedNames.size).toBeGreaterThan(40);
    const missing = [...usedNames].filter(([name]) => !isIconName(name));
    expect(missing).toEqual([]);
  });

  it('holds only pictures the code uses, so the bundle takes no others', () => {
    expect(Object.keys(ICONS).filter((name) => !usedNames.has(name))).toEqual([]);
  });

  it('gives each name a drawable picture', () => {
    for (const [name, definition] of Object.entries(ICONS)) {
      const [width, height, , , path] = definition.icon;
      expect(width, name).toBeGreaterThan(0);
      expect(height, name).toBeGreaterThan(0);
      // Path data may be one string or a list of strings, and SVG requires it to begin with a move
      // command.
      expect(typeof path === 'string' ? path : path.join(''), name).toMatch(/^M/);
    }
  });

  it('knows no name outside the table', () => {
    expect(isIconName('fa-bars')).toBe(true);
    expect(isIconName('fa-no-such-icon')).toBe(false);
    // Plain objects inherit toString, so a lookup with the "in" operator would wrongly accept it.
    expect(isIconName('toString')).toBe(false);
  });
});
