/*
 * Drives the ship search with fake timers and a fake client whose promises the tests settle by
 * hand, so typing, pauses and answers happen in an order the test decides. The setup helper draws
 * the component and returns functions that share one list of pending answers, indexed by the order
 * in which the searches were sent. Index 0 is therefore the search of the first drawing, and a
 * later text gets the next index. What the user would see is read back from element ids in the
 * document, because the menu rows carry the ship's name in their id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ShipInfo } from '../../core/models/ship';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { SHIP_SEARCH_DEBOUNCE_MS, ShipSearch, type ShipSearchProps } from './ShipSearch';
import { deferred, type Deferred } from '../../test/deferred';
import { renderWithProviders, testProviders } from '../../test/providers';
import type { ShipSearchClient } from './types';

// Vitest moves this call above the imports, so modules loaded here get the fake handleError. The
// awaited import below then fetches that same fake for the failure test.
vi.mock('../../core/errors/handleError', () => ({ handleError: vi.fn() }));
const { handleError } = await import('../../core/errors/handleError');

/**
 * The clock stands still at this moment, so ages such as "8 days ago" come out the same on every
 * run.
 */
const NOW = new Date('2024-06-30T12:00:00Z');
const DAY = 86_400_000;

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
beforeEach(() => {
  // The timers must be fake before the system time is set, since the set time belongs to the fake
  // clock.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The given props are spread last, so a test can replace the client or onChange too.
 */
function setup(props: Partial<ShipSearchProps> = {}) {
  const answers: Deferred<ShipInfo[]>[] = [];
  const fetchShipsByQueryFromBackend = vi.fn(() => {
    const answer = deferred<ShipInfo[]>();
    // Each call leaves its own unsettled promise here, which lets a test answer the searches late,
    // out of order or with an error.
    answers.push(answer);
    return answer.promise;
  });
  const client: ShipSearchClient = { fetchShipsByQueryFromBackend };
  const onChange = vi.fn();
  const view = renderWithProviders(<ShipSearch quaymarkApiService={client} onChange={onChange} {...props} />);
  // Matches the start of the id, because additionalId may append a suffix, and looks the element
  // up anew on each call.
  const input = () => document.querySelector<HTMLInputElement>('[id^="input-SHIP_SEARCH"]')!;
  // Types the whole text in one change and then lets exactly the pause run out, so the search for
  // it has been sent when this returns.
  const type = async (text: string) => {
    fireEvent.change(input(), { target: { value: text } });
    await act(() => vi.advanceTimersByTime(SHIP_SEARCH_DEBOUNCE_MS));
  };
  // An index for which no search was sent is silently skipped. The extra awaited promise gives the
  // handlers of the answer a turn inside act.
  const answer = (index: number, ships: ShipInfo[]) =>
    act(async () => {
      answers[index]?.resolve(ships);
      await Promise.resolve();
    });
  const openMenu = () => fireEvent.keyDown(input(), { key: 'ArrowDown' });
  return { ...view, input, type, answer, answers, openMenu, onChange, fetchShipsByQueryFromBackend };
}

const shipIds = () => Array.from(document.querySelectorAll('.search-item')).map((item) => item.id);

describe('ShipSearch', () => {
  it('searches once at the first drawing, then 400 ms after typing: digits as numbers, letters as the name', async () => {
    const { type, fetchShipsByQueryFromBackend } = setup({ onlySeaVessels: true });
    expect(fetchShipsByQueryFromBackend).toHaveBeenCalledTimes(1);
    // The empty text goes out as empty number fields with no name, and the last argument carries
    // onlySeaVessels.
    expect(fetchShipsByQueryFromBackend).toHaveBeenLastCalledWith(undefined, '', '', '', undefined, true);

    await type('244123456');
    expect(fetchShipsByQueryFromBackend).toHaveBeenLastCalledWith(
      undefined,
      '244123456',
      '244123456',
      '244123456',
      undefined,
      true,
    );
    await type('Nordic');
    expect(fetchShipsByQueryFromBackend).toHaveBeenLastCalledWith(
      'Nordic',
      undefined,
      undefined,
      undefined,
      undefined,
      true,
    );
    // One search of the first drawing plus one for each of the two typed texts.
    expect(fetchShipsByQueryFromBackend).toHaveBeenCalledTimes(3);
  });

  it('drops an answer that arrives after a newer search was sent', async () => {
    const { type, answer, openMenu } = setup();
    await type('nor');
    await type('nordic');
    // The answers come in reverse: index 2 belongs to "nordic", index 1 to "nor" and index 0 to
    // the empty text. Only the first to arrive is for the current text, so the two later ones must
    // not replace it.
    await answer(2, [{ name: 'Nordic Star', mmsi: '1', imoNumber: '11' }]);
    await answer(1, [{ name: 'Norway Old', mmsi: '2', imoNumber: '22' }]);
    await answer(0, [{ name: 'First', mmsi: '3', imoNumber: '33' }]);
    openMenu();
    expect(shipIds()).toEqual(['button-SHIP_Nordic Star']);
  });

  it('lists each ship once with its newest record, rows for what it has and the age of its update', async () => {
    const { answer, openMenu } = setup();
    // Both Zeta records share IMO number 9. The one updated 8 days ago must win over the one of 61
    // days ago although it comes second, and the ship with only an _id must still get a row.
    await answer(0, [
      { name: 'Zeta', imoNumber: '9', mmsi: 'old', timeLastUpdate: NOW.getTime() - 61 * DAY },
      {
        name: 'Zeta',
        imoNumber: '9',
        mmsi: 'new',
        timeLastUpdate: NOW.getTime() - 8 * DAY,
        shipType: 'Tanker',
      },
      { _id: 'x1' },
    ]);
    openMenu();
    expect(shipIds()).toEqual(['button-SHIP_Zeta', 'button-SHIP_x1']);
    expect(document.getElementById('button-SHIP_Zeta-MMSI')).toHaveTextContent('MMSI: new');
    expect(document.getElementById('button-SHIP_Zeta-SHIPTYPE')).toHaveTextContent('Type: Tanker');
    const lastUpdate = document.getElementById('button-SHIP_Zeta-TIMELASTUPDATE')!;
    expect(lastUpdate).toHaveTextContent('Last update: 8 days ago');
    expect(lastUpdate).toHaveClass('last-update', 'is-old');
    expect(document.getElementById('button-SHIP_x1')).toHaveTextContent('no name');
    // A ship without an IMO number gets no IMO row at all, not an empty one.
    expect(document.getElementById('button-SHIP_x1-IMO')).toBeNull();
  });

  it('empties its results on a failure and hands the error on', async () => {
    const { type, answer, answers, openMenu } = setup();
    await answer(0, [{ name: 'Zeta', mmsi: '1' }]);
    await type('x');
    const failure = new Error('down');
    // The rejection happens inside act, so that the redraw it causes is done before the menu is
    // opened.
    await act(async () => {
      answers[1]?.reject(failure);
      await Promise.resolve();
    });
    openMenu();
    // Zeta from the first search must be gone: the list kept while a search runs may not outlive
    // its failure. As "x" is still typed, the menu says that nothing was found instead of showing
    // the hint for an empty text.
    expect(shipIds()).toEqual([]);
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(screen.getByText('No results found')).toBeInTheDocument();
  });

  it.each([
    [false, 'Nordic Star (244123456)'],
    [true, 'Nordic Star (9321483)'],
  ])('with showImoValue %s shows the chosen ship as %s', (showImoValue, text) => {
    setup({ value: { name: 'Nordic Star', mmsi: '244123456', imoNumber: '9321483' }, showImoValue });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('makes its ids unique with additionalId and hands on the chosen ship', async () => {
    const { answer, openMenu, onChange } = setup({ additionalId: 'BARGE' });
    expect(document.getElementById('input-SHIP_SEARCH-BARGE')).not.toBeNull();
    await answer(0, [{ name: 'Rhine', mmsi: '5' }]);
    openMenu();
    // Enter takes the option that has the focus in the open menu, here the only one.
    fireEvent.keyDown(document.getElementById('input-SHIP_SEARCH-BARGE')!, { key: 'Enter' });
    expect(onChange).toHaveBeenCalledWith({ name: 'Rhine', mmsi: '5' });
  });

  it.each(['Enter', 'Tab'])(
    '%s right after typing waits for the ships of the typed text, searching at once',
    async (key) => {
      const { input, answer, openMenu, onChange, fetchShipsByQueryFromBackend } = setup();
      await answer(0, [{ name: 'Alpha', mmsi: '1' }]);
      openMenu();
      fireEvent.change(input(), { target: { value: 'bravo' } });
      fireEvent.keyDown(input(), { key });
      // Alpha is still listed at this moment, but it belongs to the empty text, so choosing it
      // would pick a ship the user did not ask for.
      expect(onChange).not.toHaveBeenCalled();
      // The clock has not moved since the change, so the second call can only come from the key
      // press.
      expect(fetchShipsByQueryFromBackend).toHaveBeenCalledTimes(2);
      await answer(1, [{ name: 'Bravo', mmsi: '2' }]);
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith({ name: 'Bravo', mmsi: '2' });
      // The pause after typing sends no second search for the text.
      await act(() => vi.advanceTimersByTime(SHIP_SEARCH_DEBOUNCE_MS));
      // The fake is declared without parameters, so its recorded calls are typed as empty and need
      // the cast before the name can be read.
      const names = fetchShipsByQueryFromBackend.mock.calls.map((call) => (call as unknown[])[0]);
      expect(names.filter((name) => name === 'bravo')).toHaveLength(1);
    },
  );

  it('a waiting Enter is dropped when typing goes on', async () => {
    const { input, type, answer, openMenu, onChange } = setup();
    await answer(0, [{ name: 'Alpha', mmsi: '1' }]);
    openMenu();
    fireEvent.change(input(), { target: { value: 'bra' } });
    // Enter sends the search for "bra" at once as index 1. Typing on to "bravo" sends index 2, and
    // neither answer may now choose a ship, not even the one for the final text.
    fireEvent.keyDown(input(), { key: 'Enter' });
    await type('bravo');
    await answer(1, [{ name: 'Bra', mmsi: '3' }]);
    await answer(2, [{ name: 'Bravo', mmsi: '2' }]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('loads under the double mount of the development build, showing the answer of the search that stays', async () => {
    const answers: Deferred<ShipInfo[]>[] = [];
    const fetchShipsByQueryFromBackend = vi.fn(() => {
      const answer = deferred<ShipInfo[]>();
      answers.push(answer);
      return answer.promise;
    });
    const client: ShipSearchClient = { fetchShipsByQueryFromBackend };
    // Draws without the setup helper, because strict mode has to be passed as an option of render.
    render(<ShipSearch quaymarkApiService={client} />, {
      wrapper: testProviders().wrapper,
      reactStrictMode: true,
    });
    await act(async () => {
      // The number of searches sent under strict mode is left open: the last one gets "Kept" and
      // those before it, if there are any, get "Dropped".
      answers.at(-1)?.resolve([{ name: 'Kept', mmsi: '1' }]);
      answers.slice(0, -1).forEach((answer) => answer.resolve([{ name: 'Dropped', mmsi: '2' }]));
      await Promise.resolve();
    });
    fireEvent.keyDown(document.querySelector('[id^="input-SHIP_SEARCH"]')!, { key: 'ArrowDown' });
    expect(shipIds()).toEqual(['button-SHIP_Kept']);
  });
});
