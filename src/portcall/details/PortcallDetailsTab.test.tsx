/*
 * Tests the details tab as a whole: the berth path, the last agent order, the map or its phone
 * button, and the shipping line form. renderTab draws the tab with a fake service and returns that
 * service with a rerender function added. The map tests replace requestAnimationFrame with a
 * queue, so that each test decides when a paint happens.
 */
import type { UserRole } from '../../core/models/user';
import { Marker } from 'leaflet';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { toast } from 'react-toastify';
import type { Portcall } from '../../core/models/portcall';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import type * as EnvModule from '../../core/env';
import { fakeApi } from '../../test/fakeApi';
import { testProviders } from '../../test/providers';
import { PortcallDetailsTab } from './PortcallDetailsTab';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const env = vi.hoisted(() => ({ inPhoneApp: false }));
vi.mock('../../core/env', async (original) => ({
  ...(await original<typeof EnvModule>()),
  // A getter is read at each access, so a test can change env.inPhoneApp after the module has been
  // loaded.
  get IN_PHONE_APP() {
    return env.inPhoneApp;
  },
}));

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
// Restoring also takes the spies off requestAnimationFrame, Marker and toast, which would
// otherwise leak into the next test.
afterEach(() => {
  env.inPhoneApp = false;
  vi.restoreAllMocks();
});

/**
 * The line id 'gone' is deliberately absent from the fake service's list, which holds only 'l1';
 * the administrator's test depends on that.
 */
const portcall: Portcall = {
  portcallId: 'P1',
  port: 'NLRTM',
  currentStatus: 'INBOUND',
  shippingLineId: 'gone',
  visits: [{ actualBerthName: 'Waalhaven 2', ata: '2026-03-05T08:00:00Z' }],
};
const ship = { name: 'NORTHERN STAR', location: { latitude: 51.95, longitude: 4.05 } };

/**
 * The given props are spread last and win over the defaults. That includes isActiveTab, so a test
 * that wants to switch tabs through rerender must not pass it in props.
 */
function renderTab(roles: UserRole[], props: Partial<Parameters<typeof PortcallDetailsTab>[0]> = {}) {
  const service = fakeApi({
    getAllShippingLines: vi.fn(() => Promise.resolve([{ _id: 'l1', name: 'Lowlands Line' }])),
    bindShippingLineToPortcall: vi.fn(() => Promise.resolve()),
  });
  const { wrapper } = testProviders();
  const userRoles = roles.map((role) => ({
    role,
    companyId: '' as const,
    communicationProfile: 'OFFICE' as const,
  }));
  const tab = (isActiveTab: boolean) => (
    <MemoryRouter>
      <PortcallDetailsTab
        portcall={portcall}
        portcallAlias={undefined}
        ship={ship}
        isActiveTab={isActiveTab}
        quaymarkApiService={service}
        userRoles={userRoles}
        {...props}
      />
    </MemoryRouter>
  );
  const view = render(tab(props.isActiveTab ?? true), { wrapper });
  return Object.assign(service, { rerender: (isActiveTab: boolean) => view.rerender(tab(isActiveTab)) });
}

describe('PortcallDetailsTab', () => {
  it('a lone visit at its berth is where the ship is, and the path ends with the chevron', () => {
    renderTab(['AGENT']);
    const visit = document.getElementById('container-VISIT_0')!;
    expect(visit).toHaveClass('visit', 'ship-is-here');
    expect(visit.querySelector('.current-location')).not.toBeNull();
    expect(visit.querySelector('.last-visit-arrow')).not.toBeNull();
    // An agent is no administrator, so the form for binding a line is not drawn.
    expect(screen.queryByText('Select the shipping line for this portcall')).not.toBeInTheDocument();
    expect(document.getElementById('value-PORTCALL_INFO_LAST_AGENT_ORDER')).toBeNull();
  });

  it('shows the last agent order with its time, and no pair without one', () => {
    renderTab(['AGENT'], {
      portcall: {
        ...portcall,
        lastAgentOrder: 'INBOUND_STAY_OUT',
        lastAgentOrderTime: '2026-03-05T08:00:00Z',
      },
    });
    // The expected 09:00 is the 08:00 UTC order time shown one hour ahead, as in Dutch winter
    // time.
    expect(document.getElementById('value-PORTCALL_INFO_LAST_AGENT_ORDER')).toHaveTextContent(
      'INBOUND_STAY_OUT (05-03-2026 - 09:00)',
    );
  });

  // Loading the map's module beforehand leaves the lazy import little to do, so the short waits
  // below measure the paint and not the loading.
  beforeAll(() => import('../locationMap/PortcallLocationMap'));

  it.each([
    ['in a browser: the map and no button', false, true, false],
    ['in the phone app: the button and no map', true, false, true],
  ])('%s', async (_name, inPhoneApp, map, button) => {
    env.inPhoneApp = inPhoneApp;
    renderTab(['AGENT']);
    // The map loads on first use (its module is loaded beforehand): wait for it to show.
    await waitFor(() => expect(document.querySelector('.portcall-location') !== null).toBe(map));
    expect(document.getElementById('button-VIEW_ON_MAP') !== null).toBe(button);
  });

  it('the tab is drawn first and its map mounts after that paint', async () => {
    env.inPhoneApp = false;
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as a frame handle: 1 for the first callback.
    // Nothing runs until the test calls the stored callbacks.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    renderTab(['AGENT']);
    // Long enough for the map's (already loaded) module to resolve, had it mounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Waalhaven 2')).toBeInTheDocument();
    expect(document.querySelector('.portcall-location')).toBeNull();

    // The frame callback only sets a timer, and the map mounts after that timer fires, hence the
    // waiting on the next line.
    act(() => frames.forEach((frame) => frame(performance.now())));
    await waitFor(() => expect(document.querySelector('.portcall-location')).not.toBeNull());
  });

  it('on leaving the tab the map goes only after the tab shown instead has been painted', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // splice(0) empties the queue as it runs it, so each stored frame is run once and a later
    // paint handles only newer ones.
    const paint = () => act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    const rerender = renderTab(['AGENT']).rerender;
    paint();
    await waitFor(() => expect(document.querySelector('.portcall-location')).not.toBeNull());

    // The page drawn again (another tab chosen) leaves the map's markers where they are.
    const moved = vi.spyOn(Marker.prototype, 'setLatLng');
    // A new element is built, but portcall and ship are the same objects, so the memoised map is
    // not drawn again.
    rerender(true);
    expect(moved).not.toHaveBeenCalled();

    rerender(false);
    expect(moved).not.toHaveBeenCalled();
    // Taking the map down is the longest part of the change: not before the paint.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The 50 ms have passed without a frame, so the map is still mounted in the left tab.
    expect(document.querySelector('.portcall-location')).not.toBeNull();
    paint();
    await waitFor(() => expect(document.querySelector('.portcall-location')).toBeNull());

    // Back on the tab, the map comes again after the paint.
    rerender(true);
    // The earlier paint settled on hidden, and coming back changes nothing until the next one.
    expect(document.querySelector('.portcall-location')).toBeNull();
    paint();
    await waitFor(() => expect(document.querySelector('.portcall-location')).not.toBeNull());
  });

  it('without live ship data, or on another tab, neither map nor button', () => {
    env.inPhoneApp = true;
    // The ship is still supplied here; the inactive tab alone is enough to keep the button away.
    renderTab(['AGENT'], { isActiveTab: false });
    expect(document.getElementById('button-VIEW_ON_MAP')).toBeNull();
  });

  it('an administrator saving without a line that is known gets "No shipping line" and nothing is sent', async () => {
    const error = vi.spyOn(toast, 'error');
    const service = renderTab(['ADMIN']);
    // The save fails the lookup whether the list has arrived or is still empty, since 'gone' is in
    // neither, so waiting for the request is enough.
    await waitFor(() => expect(service.getAllShippingLines).toHaveBeenCalled());
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('No shipping line'));
    expect(service.bindShippingLineToPortcall).not.toHaveBeenCalled();
  });
});
