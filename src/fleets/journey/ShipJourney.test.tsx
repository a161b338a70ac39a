/*
 * Renders the whole journey inside a test router and checks it from the outside: the order of legs
 * and ship, the classes, the map focus and the navigation. Each test calls show with a voyage and
 * roles, acts on the page, and ends with stop to shut down its router. Navigation is read from the
 * shared appHistory, and map focus from the mock that show returns.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider } from 'react-router-dom';
import type { Voyage, VoyageVisit } from '../../core/models/fleet';
import type { RoleObject } from '../../core/models/user';
import { appHistory } from '../../core/navigation/appHistory';
import { startTestRouter } from '../../core/navigation/testRouter';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { ShipJourney } from './ShipJourney';

// The assertions compare English texts, so the translations must be bound before anything renders.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * Builds a visit in which only NLRTM has a name, so other ports fall back to their code. The given
 * fields are spread last and replace whole properties: passing a context replaces the empty one.
 */
const visit = (unlocode: string, fields: Partial<VoyageVisit> = {}): VoyageVisit => ({
  port: {
    unlocode,
    name: unlocode === 'NLRTM' ? 'Rotterdam' : undefined,
    location: { coordinates: [4.1, 51.9] },
  },
  context: {},
  ...fields,
});
const ADMIN: RoleObject[] = [{ role: 'ADMIN', companyId: '', communicationProfile: 'OFFICE' }];
const AGENT: RoleObject[] = [{ role: 'AGENT', companyId: 'ag-1', communicationProfile: 'AGENT' }];

/**
 * The catch-all path keeps the journey mounted after a click has navigated away, and the ship has
 * no speed so that the "-" can be checked. Roles default to an agent, who gets no timeline link.
 */
function show(voyage: Voyage | undefined, roles: RoleObject[] = AGENT) {
  const setFocusLocation = vi.fn();
  const test = startTestRouter(
    ['/fleet/f/1'],
    [
      {
        path: '*',
        element: (
          <ShipJourney
            voyage={voyage}
            shipInfo={{ name: 'KAIYO', mmsi: '351000001', location: { coordinates: [172.5, 41.9] } }}
            userRoles={roles}
            setFocusLocation={setFocusLocation}
          />
        ),
      },
    ],
  );
  const view = render(<RouterProvider router={test.router} />);
  return { ...view, setFocusLocation, stop: test.stop };
}

describe('the ship journey', () => {
  it('without visits shows only the ship, heading for nothing yet, with a missing speed as "-"', () => {
    const { container, stop } = show(undefined);
    expect(container.querySelectorAll('.leg')).toHaveLength(0);
    const line = container.querySelector('.ship-icon-between-ports')!;
    expect(line).toHaveClass('next-scheduled');
    expect(line).toHaveTextContent('KAIYO is sailing at - knots');
    stop();
  });

  it('runs from the visits to come over the ship to those made, and links port calls', async () => {
    // NLRTM has arrived but not left, so it stays among the planned visits and, being the last of
    // them, stands directly above the ship.
    const voyage: Voyage = {
      ship: { id: '1' },
      visits: {
        planned: [
          visit('USLAX'),
          visit('NLRTM', { ataPort: '2026-12-27T10:00:00Z', context: { portcall: { portcallId: 'NL/1' } } }),
        ],
        history: [visit('JPYOK', { ataPort: '2026-12-01T10:00:00Z', atdPort: '2026-12-03T10:00:00Z' })],
      },
    };
    const { container, setFocusLocation, stop } = show(voyage);
    // querySelectorAll returns elements in document order, so this list is the order on the page.
    // The ship's line has no data-unlocode and is entered as "ship".
    const order = [...container.querySelectorAll('.leg, .ship-icon-between-ports')].map(
      (el) => el.getAttribute('data-unlocode') ?? 'ship',
    );
    expect(order).toEqual(['USLAX', 'NLRTM', 'ship', 'JPYOK']);
    expect(container.querySelector('.ship-icon-between-ports')).toHaveClass('next-arrived');
    expect(screen.getByText('Rotterdam, Netherlands')).toBeInTheDocument();
    // The first visit of the history also has index 0, which together with its departure gives
    // "next-completed".
    expect(container.querySelector('[data-unlocode="JPYOK"]')).toHaveClass(
      'leg',
      'next-completed',
      'arrived',
    );
    expect(container.querySelector('#button-VIEW_ON_TIMELINE')).toBeNull();

    // A string name must match in full, so this finds the port dot and not the port call button,
    // whose name holds more than the port.
    await userEvent.click(screen.getByRole('button', { name: 'Rotterdam' }));
    expect(setFocusLocation).toHaveBeenLastCalledWith({ longitude: 4.1, latitude: 51.9 });
    // The unchanged path proves that the dot's click did not reach the clickable leg around it.
    expect(appHistory.location.pathname).toBe('/fleet/f/1');
    await userEvent.click(screen.getByRole('button', { name: /Portcall/ }));
    expect(appHistory.location.pathname).toBe('/portcall/NL%2F1');
    stop();
  });

  it('centres on the ship, clears for the route, and gives administrators the timeline', async () => {
    const { container, setFocusLocation, stop } = show(
      { ship: { id: '1' }, visits: { history: [visit('JPYOK', { ataPort: '2026-12-01T10:00:00Z' })] } },
      ADMIN,
    );
    await userEvent.click(container.querySelector('#button-VIEW_SHIP_ON_MAP')!);
    expect(setFocusLocation).toHaveBeenLastCalledWith({ longitude: 172.5, latitude: 41.9, zoom: 7 });
    await userEvent.click(container.querySelector('#button-VIEW_ROUTE')!);
    expect(setFocusLocation).toHaveBeenLastCalledWith(undefined);
    const link = container.querySelector('#button-VIEW_ON_TIMELINE')!;
    // The visit has only an arrival, yet the link carries both ends of a period, since an end is
    // worked out from the arrival.
    expect(link.getAttribute('href')).toMatch(/351000001\?from=\d+&to=\d+&url=/);
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    stop();
  });
});
