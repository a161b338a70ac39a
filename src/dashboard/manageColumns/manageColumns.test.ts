/*
 * Checks the pure helpers behind the column editor: tooltip placeholders, moving a column, the
 * rule for closing, and the dot paths offered as accessors. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardColumn } from '../../core/models/dashboardColumns';
import { flattenPaths, getAccessorPaths } from './accessorPaths';
import { closedColumn, moveColumn, placeholderNames } from './columnRules';

/**
 * The label defaults to the id, so tests that only look at order need to give just one value.
 */
const col = (id: string, label = id): DashboardColumn => ({ id, label, type: 'TEXT', accessors: [] });

// The third case splits at "%{" into "A brace } before " and "name} is text"; the first piece is
// dropped, so its brace cannot matter. In the last case the piece has no closing brace and is
// filtered out.
describe('tooltip placeholders', () => {
  it.each<[string, string[]]>([
    ['The vessel will arrive at %{time} at berth %{berth}', ['time', 'berth']],
    ['No placeholders', []],
    ['A brace } before %{name} is text', ['name']],
    ['odd } without any opening', []],
    ['%{open without close', []],
  ])('%s gives %j', (text, names) => {
    expect(placeholderNames(text)).toEqual(names);
  });
});

// Target 9 is cut to 3, the length of the list without c, which puts c at the end. Target 2 is its
// present place and -1 is below the range, so both keep the order.
describe('dragging a header', () => {
  it.each<[number, string[]]>([
    [0, ['c', 'a', 'b', 'd']],
    [9, ['a', 'b', 'd', 'c']],
    [2, ['a', 'b', 'c', 'd']],
    [-1, ['a', 'b', 'c', 'd']],
  ])('moving c to %s gives %j', (target, ids) => {
    expect(
      moveColumn(
        ['a', 'b', 'c', 'd'].map((id) => col(id)),
        'c',
        target,
      ).map((c) => c.id),
    ).toEqual(ids);
  });
});

describe('closing the column editor', () => {
  it('keeps an unlabelled column open and names a labelled one by its label', () => {
    expect(closedColumn(col('NEW', ''))).toBeUndefined();
    expect(closedColumn(col('NEW', 'ETA berth'))?.id).toBe('etaBerth');
    expect(closedColumn(col('x', 'Port ETA'))?.id).toBe('portEta');
  });
});

describe('accessor paths', () => {
  it('offers the 154 example paths, lists walked by position', () => {
    const paths = getAccessorPaths().map((p) => p.path);
    // The count follows the example visit, so adding or removing a filled field there changes it.
    expect(paths).toHaveLength(154);
    expect(paths.slice(0, 4)).toEqual(['id', 'apiSource', 'type', 'portCall._id']);
    expect(paths).toContain('portCall.subscription.details.0.linkedPortcallIds.2');
    expect(paths.at(-1)).toBe('voyage.fleetId');
  });
  // Null leaves no path behind, while the list entry appears under its index as b.d.0.
  it('leaves out empty values', () => {
    expect(flattenPaths({ a: null, b: { c: 1, d: [2] } })).toEqual([
      { path: 'b.c', exampleData: 1 },
      { path: 'b.d.0', exampleData: 2 },
    ]);
  });
});
