/*
 * Drives the whole tab through the rendered page: records of events go in, and the assertions read
 * rows, classes, links and messages. Small builders make events and records, and `renderTab`
 * supplies the remaining props and the providers. Window width is shared between tests, so it is
 * set again before each one. The cases cover the number of rows drawn, the filter for groups
 * without a main event, opening and closing groups, the narrow layout, the timeline link and what
 * administrators see.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'react-toastify';
import type { EventTime, PortcallEvents } from '../../core/models/portcallEvents';
import type { RoleObject } from '../../core/models/user';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { fakeApi } from '../../test/fakeApi';
import { renderWithProviders } from '../../test/providers';
import { EsofTab } from './EsofTab';

// Vitest lifts this call above the imports, so the tab already sees the replaced viewer address
// when it loads. The other exports of the module are kept by spreading the original.
vi.mock('../../core/env', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  TIMELINE_VIEWER_URL: 'https://timeline.example/',
}));

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
// Keeps expected error output out of the test log; a real React warning is silenced as well, so
// lift this while debugging.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

const ADMIN: RoleObject[] = [{ role: 'ADMIN', companyId: '' }];
const AGENT: RoleObject[] = [{ role: 'AGENT', companyId: 'A1' }];
const api = fakeApi();

/**
 * `extra` is spread last, so it can add a location or context and also override the type or time.
 */
const e = (eventId: string, type: string, clock: string, extra: Partial<EventTime> = {}): EventTime => ({
  eventId,
  type,
  time: `2026-03-10T${clock}:00Z`,
  ...extra,
});

const record = (
  events: EventTime[],
  portcall: PortcallEvents['portcall'] = { portcallId: 'P1' },
): PortcallEvents => ({
  portcall,
  inbound: { eventTimes: events },
});

/**
 * Defaults to an agent's view; pass `ADMIN` to reach the old statement and the source column.
 */
function renderTab(portcallEvents: PortcallEvents, userRoles = AGENT, port = 'NLRTM') {
  return renderWithProviders(
    <EsofTab
      portcallId={portcallEvents.portcall.portcallId}
      portcallAlias={undefined}
      portcallEvents={portcallEvents}
      quaymarkApiService={api}
      userRoles={userRoles}
      port={port}
    />,
  );
}

const setWidth = (width: number) => {
  // Needs `configurable` so that the property can be defined again on the next call.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  // The resize event announces the new width, and `act` lets the resulting state changes finish
  // before the next assertion.
  act(() => void window.dispatchEvent(new Event('resize')));
};

describe('EsofTab', () => {
  // Without this a width such as 921 from one test would carry over into the next.
  beforeEach(() => setWidth(1280));

  // A long statement draws only the lines near the view; a short one draws all of them.
  it.each([
    [20, 20],
    [400, 'fewer'],
  ] as const)('with %i actual events draws %s lines', (count, drawn) => {
    // Each event gets its own minute, so the order is unambiguous: index 399 becomes 06:39.
    const events = Array.from({ length: count }, (_, i) =>
      e(
        `a${i}`,
        'PORT_ATA_VESSEL',
        `${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
      ),
    );
    renderTab(record(events));
    const lines = document.querySelectorAll('.sof-list .esof-line').length;
    if (drawn === 'fewer') {
      // Zero rows would also be fewer, so the lower bound makes sure that something is drawn at
      // all.
      expect(lines).toBeGreaterThan(0);
      expect(lines).toBeLessThan(100);
    } else expect(lines).toBe(drawn);
  });

  it('shows a port call of estimates only at once, and keeps the box ticked', async () => {
    renderTab(
      record([e('a', 'PORT_ETA_AGENT', '08:00'), e('b', 'BERTH_ETA_AGENT', '09:00', { location: 'K1' })]),
    );
    // No group here has a main event, so the box is ticked from the start. The click only stores
    // false, which leaves the box on because there is still nothing categorized to show.
    const box = screen.getByRole('checkbox', { name: 'Show uncategorized' });
    expect(box).toBeChecked();
    expect(document.querySelectorAll('.esof-line.is-estimation')).toHaveLength(2);
    await userEvent.click(box);
    expect(box).toBeChecked();
  });

  it('hides groups without a main event until asked, and says when there is nothing at all', async () => {
    // The arrival is an actual event and heads a group; the estimated departure has no actual
    // event and stays hidden until the box is ticked.
    const { unmount } = renderTab(
      record([e('a', 'PORT_ATA_VESSEL', '10:00'), e('b', 'PORT_ETD_AGENT', '11:00')]),
    );
    expect(document.querySelectorAll('.esof-line')).toHaveLength(1);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Show uncategorized' }));
    expect(document.querySelectorAll('.esof-line')).toHaveLength(2);
    // Removes the first tab, so that the queries on the document see only the second one.
    unmount();
    renderTab(record([]));
    expect(screen.getByText('No events are found')).toHaveClass('no-events-found');
  });

  it('shows draught in metres, tugs only for a count, and the estimate rows for narrow windows', () => {
    // The draught is rounded in centimetres first: 987.4 becomes 987 and then 9.87 m. A tugs count
    // of 0 must leave its cell empty rather than print a zero.
    const events = [
      e('t0', 'TUGSSTANDBY_AT_VESSEL', '07:00', { context: { tugsStandbyCount: 0 } }),
      e('eta', 'PORT_ETA_AGENT', '08:00', { context: { eta: '2026-03-10T10:00:00Z' } }),
      e('ata', 'PORT_ATA_VESSEL', '10:00', { context: { draught: 987.4 } }),
    ];
    renderTab(record(events));
    const arrival = document.querySelector('.esof-line.PORT_ATA_VESSEL')!;
    expect(within(arrival as HTMLElement).getByText('Draught: 9.87 m')).toBeInTheDocument();
    expect(document.querySelector('.esof-line.TUGSSTANDBY_AT_VESSEL .esof-tugs')).toBeEmptyDOMElement();
    expect(document.querySelectorAll('.estimates-tr.mobile')).toHaveLength(0);
    // 920 is the last width that still gets the separate estimate row; at 921 it is gone.
    setWidth(920);
    expect(document.querySelectorAll('.estimates-tr.mobile')).toHaveLength(1);
    setWidth(921);
    expect(document.querySelectorAll('.estimates-tr.mobile')).toHaveLength(0);
  });

  it('opens one group at a time and closes it on a press outside the table', async () => {
    renderTab(
      record([
        e('eta', 'PORT_ETA_AGENT', '08:00'),
        e('ata', 'PORT_ATA_VESSEL', '10:00'),
        e('beta', 'BERTH_ETA_AGENT', '09:00', { location: 'K1' }),
        e('bata', 'BERTH_ATA_VESSEL', '12:00', { location: 'K1' }),
      ]),
    );
    const table = document.querySelector('table.sof-list')!;
    // The elements are looked up once and kept, since the query for collapsed buttons would no
    // longer find one after it is opened.
    const [portToggle, berthToggle] = screen.getAllByRole('button', { expanded: false });
    await userEvent.click(portToggle!);
    expect(table).toHaveClass('event-is-active');
    expect(portToggle).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(berthToggle!);
    expect(portToggle).toHaveAttribute('aria-expanded', 'false');
    expect(berthToggle).toHaveAttribute('aria-expanded', 'true');
    // The table closes on the press itself, so `mouseDown` is enough and no full click is needed.
    fireEvent.mouseDown(document.body);
    expect(table).not.toHaveClass('event-is-active');
  });

  it('tells an administrator once per port call that the timeline needs an MMSI', () => {
    const error = vi.spyOn(toast, 'error').mockImplementation(() => 'id');
    const first = record([e('a', 'PORT_ATA_VESSEL', '10:00')], { portcallId: 'P1' });
    const { rerender } = renderTab(first, ADMIN);
    // Rerendering keeps the same mounted tab, which is what lets the test count messages across
    // changes of its props.
    const again = (events: PortcallEvents) => (
      <EsofTab
        portcallId={events.portcall.portcallId}
        portcallAlias={undefined}
        portcallEvents={events}
        quaymarkApiService={api}
        userRoles={ADMIN}
        port="NLRTM"
      />
    );
    // The copies are new objects with the same port call id, so a message tied to object identity
    // would appear again here.
    rerender(again({ ...first }));
    rerender(again({ ...first }));
    expect(error).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('link', { name: 'See on Timeline' })).not.toBeInTheDocument();
    // A different id without an MMSI earns its own message, which brings the total to two.
    rerender(again(record([], { portcallId: 'P2' })));
    expect(error).toHaveBeenCalledTimes(2);
    // With an MMSI and a start time the link appears, and the count stays at two.
    rerender(
      again(record([], { portcallId: 'P3', ship: { mmsi: '244123000' }, startTime: '2026-03-10T10:00:00Z' })),
    );
    expect(screen.getByRole('link', { name: 'See on Timeline' })).toHaveAttribute(
      'href',
      expect.stringMatching(/^https:\/\/timeline\.example\/244123000\?from=/),
    );
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('offers the old statement of facts to administrators only', async () => {
    // The same record is shown to both roles, so the role alone decides whether the tab button
    // exists.
    const events = record([e('a', 'PORT_ATA_VESSEL', '10:00', { source: 'AIS' })]);
    const { unmount } = renderTab(events, AGENT);
    expect(screen.queryByRole('button', { name: 'Old E-SOF' })).not.toBeInTheDocument();
    unmount();
    renderTab(events, ADMIN);
    await userEvent.click(screen.getByRole('button', { name: 'Old E-SOF' }));
    expect(screen.getByText('INBOUND')).toBeInTheDocument();
    expect(document.querySelector('li.item.red')).toHaveAttribute('data-eventid', 'a');
  });
});
