/*
 * Checks how group edits become single-detail saves, from the pure functions up to the rendered
 * barge dialog. bargeGroupDetails decides which members change, runGroupSaves sends them in order,
 * and the missed-service helpers judge dates and pick an arrival. The saves are fakes that record
 * their calls, so the cases can compare method, record id and details without a backend.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'react-toastify';
import type { PortcallEvents } from '../../core/models/portcallEvents';
import type { SubscriptionDetail, SubscriptionProfile } from '../../core/models/subscription';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { ATS_BARGE_EVENTS } from '../catalogue';
import type { SaveSubscriptionFn, SubscriptionRecord } from '../records';
import { BargeEventsDialog } from './BargeEventsDialog';
import { bargeGroupDetails, runGroupSaves } from './groupSaves';
import { findEtaEvent, isMissedFormValid } from './missedBarge';

// The dialog case finds its controls by English label, so the real English texts are bound first.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
beforeEach(() => {
  // Keeps errors logged by the failure cases out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const alongside = (portCallEventType: string, medium: SubscriptionDetail['medium']): SubscriptionDetail => ({
  portCallEventType,
  eventTypeCategory: 'ALONGSIDE',
  medium,
});
/**
 * Has an id, so saves into it are PUTs; runGroupSaves would create a record with a POST only when
 * there is none saved.
 */
const profile = (...details: SubscriptionDetail[]): SubscriptionProfile => ({ _id: 'sp-1', details });

describe('bargeGroupDetails', () => {
  // One member with a channel, one with an empty detail; the remaining members have no detail at
  // all, which is what the silent case depends on.
  const record = profile(alongside('BUNKERSERVICE_ATS_VESSEL', ['PUSH']), alongside('SLOPS_ATS_VESSEL', []));
  const members = ATS_BARGE_EVENTS;
  // Columns: name, checked members, channels, clearAll, silent, and the expected pairs of member
  // and channels. In the first row the unchecked bunker service goes from PUSH to none, while
  // slops and tender gain EMAIL. Members that were empty and stay unchecked do not appear, as
  // their channels are unchanged.
  it.each<[string, string[], SubscriptionDetail['medium'], boolean, boolean, [string, string[]][]]>([
    [
      'checked members get the channels, unchecked lose them',
      ['SLOPS_ATS_VESSEL', 'TENDER_ATS_VESSEL'],
      ['EMAIL'],
      false,
      false,
      [
        ['BUNKERSERVICE_ATS_VESSEL', []],
        ['SLOPS_ATS_VESSEL', ['EMAIL']],
        ['TENDER_ATS_VESSEL', ['EMAIL']],
      ],
    ],
    ['unchanged members send nothing', ['BUNKERSERVICE_ATS_VESSEL'], ['PUSH'], false, false, []],
    [
      'clear-all switches every member off',
      ['BUNKERSERVICE_ATS_VESSEL'],
      [],
      true,
      false,
      [['BUNKERSERVICE_ATS_VESSEL', []]],
    ],
    [
      'a silent update leaves members without a detail alone',
      ['BUNKERSERVICE_ATS_VESSEL', 'TENDER_ATS_VESSEL'],
      ['PUSH', 'SMS'],
      false,
      true,
      [['BUNKERSERVICE_ATS_VESSEL', ['PUSH', 'SMS']]],
    ],
  ])('%s', (_name, checked, medium, clearAll, silent, expected) => {
    const details = bargeGroupDetails(record, {
      members,
      checked: new Set(checked),
      medium,
      clearAll,
      silent,
    });
    // The comparison includes order, which follows the member list and not the order of checking.
    expect(details.map((d) => [d.portCallEventType, d.medium])).toEqual(expected);
  });
});

describe('runGroupSaves', () => {
  const three = ['SLOPS_ATS_VESSEL', 'TENDER_ATS_VESSEL', 'WASTE_ATS_VESSEL'].map((c) =>
    alongside(c, ['PUSH']),
  );

  // Only the first detail may create the record; a second POST would create another one.
  it('without a record: one POST, then PUTs into the record it created, one after the other', async () => {
    const sent: [string, string | undefined, string][] = [];
    // Notes the id at the time of each call, which shows that the PUTs use the id answered by the
    // POST.
    const save: SaveSubscriptionFn = (method, record, done) => {
      sent.push([method, record._id, record.details[0]!.portCallEventType]);
      // Called without an error, which runGroupSaves reads as success.
      done?.();
      return Promise.resolve({ ...record, _id: 'sp-new' } as SubscriptionRecord);
    };
    await runGroupSaves(undefined, three, save);
    expect(sent).toEqual([
      ['POST', undefined, 'SLOPS_ATS_VESSEL'],
      ['PUT', 'sp-new', 'TENDER_ATS_VESSEL'],
      ['PUT', 'sp-new', 'WASTE_ATS_VESSEL'],
    ]);
  });

  // Both cases resolve to undefined and differ only in what the callback receives. Without an
  // error runGroupSaves reports the missing record itself, giving one toast; with an error it
  // stays silent, because the host has already reported it.
  it.each([
    ['answers no record', undefined, 1],
    ['fails (the host reports it)', new Error('refused'), 0],
  ])('stops when the first POST %s; nothing goes to an id-less path', async (_name, failure, ownToasts) => {
    const error = vi.spyOn(toast, 'error');
    const save = vi.fn<SaveSubscriptionFn>((_method, _record, done) => {
      done?.(failure);
      return Promise.resolve(undefined);
    });
    expect(await runGroupSaves(undefined, three, save)).toBeUndefined();
    // Three details were given, so a single call proves that the other two were held back.
    expect(save).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(ownToasts);
  });
});

describe('missed services', () => {
  // A fixed noon, so the cases do not depend on the clock.
  const now = Date.parse('2026-12-28T12:00:00Z');
  // A missing date parses to NaN and fails, but only for a watched service; without channels even
  // a past date passes.
  it.each<[string, SubscriptionDetail[], boolean]>([
    [
      'a watched service expected later',
      [{ ...alongside('TENDERSERVICE_MISSED', ['PUSH']), expectedDate: '2026-12-29T00:00:00Z' }],
      true,
    ],
    [
      'a watched service expected earlier',
      [{ ...alongside('TENDERSERVICE_MISSED', ['PUSH']), expectedDate: '2026-12-27T00:00:00Z' }],
      false,
    ],
    ['a watched service without a date', [alongside('TENDERSERVICE_MISSED', ['PUSH'])], false],
    [
      'an unwatched service in the past',
      [{ ...alongside('TENDERSERVICE_MISSED', []), expectedDate: '2026-12-27T00:00:00Z' }],
      true,
    ],
  ])('%s', (_name, details, valid) => {
    expect(isMissedFormValid(details, now)).toBe(valid);
  });

  // The berth estimate at 10:00 beats the agent's at 08:00. The departure at 11:00 is later still
  // but is not an estimated arrival, so it is filtered out.
  it('offers the latest estimated arrival of all phases', () => {
    const events: PortcallEvents = {
      portcall: { portcallId: 'PC-1' },
      inbound: { eventTimes: [{ type: 'PORT_ETA_AGENT', time: '2026-12-28T08:00:00Z' }] },
      alongside: [
        { eventTimes: [{ type: 'BERTH_ETA_VESSEL', time: '2026-12-28T10:00:00Z', context: { eta: 'x' } }] },
      ],
      outbound: { eventTimes: [{ type: 'PORT_ATD_VESSEL', time: '2026-12-28T11:00:00Z' }] },
    };
    expect(findEtaEvent(events)?.type).toBe('BERTH_ETA_VESSEL');
    // Without the inbound part the result is undefined, although the alongside part still holds an
    // estimate.
    expect(findEtaEvent({ ...events, inbound: undefined })).toBeUndefined();
  });
});

describe('BargeEventsDialog', () => {
  it('opened from the first group channel shows every member unchecked and saves one PUT per checked member', async () => {
    const user = userEvent.setup();
    // Answers the record it was sent, so the save sequence goes on after the first PUT.
    const save = vi.fn<SaveSubscriptionFn>((_m, record) => Promise.resolve(record));
    const closeModal = vi.fn();
    render(
      <BargeEventsDialog
        isOpen
        closeModal={closeModal}
        selectedAtsOrAtc="ATS"
        unloCode="USHOU"
        subscriptionProfile={profile()}
        saveSubscription={save}
        medium={['EMAIL']}
        onlyUpdate={false}
      />,
    );
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(7);
    // The EMAIL channel passed in does not tick anything by itself: the profile has no details, so
    // no member counts as active.
    expect(boxes.every((box) => !(box as HTMLInputElement).checked)).toBe(true);
    await user.click(screen.getByLabelText('ATS Slops'));
    await user.click(screen.getByLabelText('ATS Push Barge'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(closeModal).toHaveBeenCalled();
    // The second PUT is sent only after the first has been answered, so the count is reached some
    // time after the click.
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    // Each PUT carries just its own member's detail, not the ones saved before it.
    expect(save.mock.calls.map(([method, record]) => [method, record.details])).toEqual([
      ['PUT', [alongside('SLOPS_ATS_VESSEL', ['EMAIL'])]],
      ['PUT', [alongside('PUSHBARGE_ATS_VESSEL', ['EMAIL'])]],
    ]);
  });
});
