/*
 * Checks the fleet list by what it renders and by what it leaves in session storage: the restored
 * page, the variants of the charter cell and the optional charter column. The tests render through
 * renderList, whose fixed owner "sc-1" ties the list to the storage entry named by KEY.
 */
import { screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import type { FleetShip, TimeCharter } from '../../core/models/company';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { bindTranslations } from '../../i18n/t';
import { renderWithProviders } from '../../test/providers';
import { FleetShipList } from './FleetShipList';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
// The list stores its page as soon as it mounts, so without this one test's page would be restored
// in the next.
beforeEach(() => sessionStorage.clear());

/**
 * Gives distinct ships with predictable values: ships(2) yields SHIP 01 and SHIP 02 with IMO
 * 9100000 and 9100001.
 */
const ships = (count: number): FleetShip[] =>
  Array.from({ length: count }, (_, i) => ({
    shipName: `SHIP ${String(i + 1).padStart(2, '0')}`,
    imo: String(9100000 + i),
    mmsi: String(244000000 + i),
  }));
/**
 * Must equal what fleetShipListKey builds for "sc-1", or the stored page would not be found.
 */
const KEY = 'QM-FLEETSHIPLIST-sc-1';

function renderList(fleet: FleetShip[] | undefined, timeCharters: TimeCharter[] = [], charterPage = true) {
  renderWithProviders(
    <MemoryRouter>
      <FleetShipList
        fleet={fleet}
        timeCharters={timeCharters}
        onRemoveShip={vi.fn()}
        goToCharterPageForShip={charterPage ? vi.fn() : undefined}
        shippingLineId="sc-1"
      />
    </MemoryRouter>,
  );
}

describe('FleetShipList', () => {
  it.each([
    [3, 20, 2],
    [3, 50, 3],
    [2, 0, 0],
  ])('a stored page %i with %i ships opens as page %i', (stored, count, opened) => {
    sessionStorage.setItem(KEY, JSON.stringify(stored));
    renderList(count === 0 ? undefined : ships(count));
    // The mount effect has written the checked page back by now, so storage reveals the page that
    // was opened.
    expect(JSON.parse(sessionStorage.getItem(KEY)!)).toBe(opened);
  });

  it('shows a charter period, a plus for a ship without one and nothing for a ship without IMO', () => {
    const [withCharter, without] = ships(2);
    const charter = {
      ship: withCharter,
      startTime: '2026-01-01T00:00:00.000Z',
      endTime: '2026-06-30T00:00:00.000Z',
    } as TimeCharter;
    renderList([withCharter!, without!, { shipName: 'NO IMO', imo: '', mmsi: '1' }], [charter]);
    expect(screen.getByText('01 Jan 2026 - 30 Jun 2026')).toHaveAttribute('id', 'value-TIMECHARTER');
    const cells = document.querySelectorAll('#button-VIEW_TIMECHARTER');
    // Two entries for three ships show that the one with an empty IMO got no button.
    expect([...cells].map((cell) => cell.textContent)).toEqual(['01 Jan 2026 - 30 Jun 2026', '+']);
  });

  it('leaves the charter column out when no charter page is given', () => {
    renderList(ships(1), [], false);
    expect(screen.queryByText('Time charter')).toBeNull();
  });
});
