/*
 * Runs one set of cases over the load, save and remove functions of both browser stores, which
 * must behave alike. Loading falls back to the given default when there is no readable value, and
 * failures are logged under the function's name without being thrown. The cases provoke those
 * failures with broken JSON, a circular value, a refused store and a full one.
 */
import { blockStorage } from './blockStorage';
import {
  loadFromSessionStorage,
  loadProperty,
  removeFromSessionStorage,
  removeProperty,
  saveProperty,
  saveToSessionStorage,
} from './storage';

const areas = [
  ['local', localStorage, loadProperty, saveProperty, removeProperty],
  ['session', sessionStorage, loadFromSessionStorage, saveToSessionStorage, removeFromSessionStorage],
] as const;

describe.each(areas)('the %s storage functions', (area, store, load, save, remove) => {
  // The log messages carry these names, so renaming a function means changing its message and this
  // table.
  const names =
    area === 'local'
      ? { load: 'loadProperty', save: 'saveProperty', remove: 'removeProperty' }
      : { load: 'loadFromSessionStorage', save: 'saveToSessionStorage', remove: 'removeFromSessionStorage' };

  // The default stands in for a missing key, not for a stored null or false. In the second column,
  // null means that nothing is stored, while 'null' is stored text.
  it.each<[string, string | null, unknown]>([
    ['a missing key gives the default', null, 'fallback'],
    ['a stored JSON null reads back as null', 'null', null],
    ['a stored false reads back as false', 'false', false],
    ['a stored record', '{"a":[1,2]}', { a: [1, 2] }],
  ])('%s', (_name, text, expected) => {
    if (text !== null) store.setItem('key', text);
    expect(load('key', 'fallback')).toEqual(expected);
  });

  it('logs a text that is not JSON with the parser message and gives the default', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.setItem('key', '{"broken":');
    expect(load('key', 7)).toBe(7);
    expect(error).toHaveBeenCalledTimes(1);
    // The parser's wording differs between engines, so the pattern asks just for the name, two
    // spaces and some text after them.
    expect(error.mock.calls[0]?.[0]).toMatch(new RegExp(`^error in function ${names.load}  \\S`));
  });

  it('leaves a non-JSON text for an absent value, which loads as the default', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    save('key', undefined);
    expect(store.getItem('key')).toBe('undefined');
    expect(load('key', 'fallback')).toBe('fallback');
    // The single log entry comes from the load, whose parser rejects the text `undefined`; the
    // save itself logs nothing.
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('writes JSON and removes', () => {
    save('key', { a: 1 });
    expect(store.getItem('key')).toBe('{"a":1}');
    remove('key');
    expect(store.getItem('key')).toBeNull();
  });

  it('only logs a value that cannot be written as JSON', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loop: Record<string, unknown> = {};
    // A record that contains itself makes `JSON.stringify` throw.
    loop.self = loop;
    expect(() => save('key', loop)).not.toThrow();
    expect(error.mock.calls[0]?.[0]).toMatch(new RegExp(`^error in function ${names.save}  `));
  });

  it('only logs when the browser refuses the storage', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const restore = blockStorage(area, 'The operation is insecure.');
    try {
      expect(load('key', 'fallback')).toBe('fallback');
      save('key', 1);
      remove('key');
    } finally {
      // Done in `finally` so that a failed expectation cannot leave the getter throwing for the
      // clean-up that follows.
      restore();
    }
    expect(error.mock.calls.map(([text]) => text as string)).toEqual([
      `error in function ${names.load}  The operation is insecure.`,
      `error in function ${names.save}  The operation is insecure.`,
      `error in function ${names.remove}  The operation is insecure.`,
    ]);
  });

  it('only logs a full storage', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both stores inherit `setItem` from this prototype, so one mock serves either area.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    });
    save('key', 'x');
    expect(error).toHaveBeenCalledWith(`error in function ${names.save}  quota exceeded`);
  });
});
