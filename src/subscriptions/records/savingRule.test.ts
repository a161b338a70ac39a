/*
 * Checks the rule behind a click on a notification channel, first in its pure parts and then as a
 * whole. Tables of cases feed the lookup of a detail, the plan of a click (save, or open some
 * dialog) and the building of the request, none of which needs a host. The last group sends clicks
 * through `toggleEventMedium` with a real save queue and, where timing matters, a fake host that
 * holds each answer until the test releases it. That lets a test place a second click before the
 * first answer and see which record the second save was built on.
 */
import type { SubscriptionDetail, SubscriptionProfile } from '../../core/models/subscription';
import { deferred } from '../../test/deferred';
import {
  buildMediumToggleSave,
  createSaveQueue,
  findSubscriptionDetail,
  planMediumToggle,
  toggleEventMedium,
  type MediumToggleContext,
  type MediumToggleRow,
  type SaveSubscriptionFn,
  type SubscriptionRecord,
} from '.';

/**
 * `extra` is spread last, so a case can replace the default INBOUND phase as well as add fields
 * such as `linkedPortcallIds`.
 */
const detail = (
  portCallEventType: string,
  medium: SubscriptionDetail['medium'],
  extra: Partial<SubscriptionDetail> = {},
): SubscriptionDetail => ({
  portCallEventType,
  eventTypeCategory: 'INBOUND',
  medium,
  ...extra,
});

const profile = (...details: SubscriptionDetail[]): SubscriptionProfile => ({
  _id: 'sp-1',
  companyId: 'ag-1',
  profileType: 'AGENT',
  details,
});

describe('findSubscriptionDetail', () => {
  // The stored phase is SHIFTING, so the OUTBOUND case has the right event type and must still
  // find nothing: a detail is identified by both values. The last two cases lack `details` or the
  // record itself and must give no match instead of throwing.
  const record = profile(detail('BERTH_ATD_VESSEL', ['PUSH'], { eventTypeCategory: 'SHIFTING' }));
  it.each([
    [record, 'BERTH_ATD_VESSEL', 'SHIFTING', true],
    [record, 'BERTH_ATD_VESSEL', 'OUTBOUND', false],
    [{ _id: 'x' } as unknown as SubscriptionProfile, 'BERTH_ATD_VESSEL', 'SHIFTING', false],
    [undefined, 'BERTH_ATD_VESSEL', 'SHIFTING', false],
  ] as const)('finds by event type and phase (%#)', (rec, type, phase, found) => {
    expect(Boolean(findSubscriptionDetail(rec, type, phase))).toBe(found);
  });
});

describe('planMediumToggle', () => {
  // Every contact is present here, so each case takes away only what it tests. PORT_ETA_AGENT
  // already has PUSH and SMS, which makes a click on those a switch-off; BERTH_ATA_VESSEL has no
  // detail, so a click there is a switch-on. Contact checks apply to switching on only, as the two
  // SMS cases without a phone show.
  const base: MediumToggleContext = {
    record: profile(detail('PORT_ETA_AGENT', ['PUSH', 'SMS'])),
    userEmail: 'anna@agency.nl',
    userPhone: '+31612345678',
    userFcmIds: ['device-1'],
    inPhoneApp: false,
  };
  // Columns: test name, change to `base`, clicked channel, event type, expected step.
  it.each<[string, Partial<MediumToggleContext>, string, string, object]>([
    [
      'push in a browser without a device',
      { userFcmIds: [] },
      'PUSH',
      'BERTH_ATA_VESSEL',
      { kind: 'installApp' },
    ],
    [
      'push in the phone app without a device',
      { userFcmIds: [], inPhoneApp: true },
      'PUSH',
      'BERTH_ATA_VESSEL',
      { kind: 'save' },
    ],
    [
      'push switched off without a device',
      { userFcmIds: undefined },
      'PUSH',
      'PORT_ETA_AGENT',
      { kind: 'save' },
    ],
    [
      'e-mail with a five-letter last part',
      { userEmail: 'anna@agency.museum' },
      'EMAIL',
      'PORT_ETA_AGENT',
      { kind: 'missingInfo', medium: 'EMAIL' },
    ],
    [
      'e-mail missing',
      { userEmail: '' },
      'EMAIL',
      'PORT_ETA_AGENT',
      { kind: 'missingInfo', medium: 'EMAIL' },
    ],
    [
      'a call without a phone',
      { userPhone: '' },
      'CALL',
      'PORT_ETA_AGENT',
      { kind: 'missingInfo', medium: 'CALL' },
    ],
    [
      'SMS without a phone, switching on',
      { userPhone: null },
      'SMS',
      'BERTH_ATA_VESSEL',
      { kind: 'missingInfo', medium: 'SMS' },
    ],
    ['SMS without a phone, switching off', { userPhone: null }, 'SMS', 'PORT_ETA_AGENT', { kind: 'save' }],
    [
      'no check on the communication settings',
      { onCommunicationSettings: true, userFcmIds: [], userPhone: '', userEmail: '' },
      'PUSH',
      'BERTH_ATA_VESSEL',
      { kind: 'save' },
    ],
    ['a barge group row', {}, 'EMAIL', 'BUNKERSERVICE_ATC_VESSEL', { kind: 'bargeGroup', medium: 'EMAIL' }],
    ['the missed-service row', {}, 'CALL', 'BUNKERSERVICE_MISSED', { kind: 'missedGroup', medium: 'CALL' }],
    [
      'a linked event without a port call',
      {},
      'EMAIL',
      'SAILING_ARRANGED_ON_SPECIFIC_VESSEL',
      { kind: 'pickLink', medium: 'EMAIL', eventType: 'SAILING_ARRANGED_ON_SPECIFIC_VESSEL' },
    ],
    [
      'a linked event with a chosen port call',
      { heldLink: 'PC-9' },
      'EMAIL',
      'EXCHANGE_ON_SPECIFIC_VESSEL',
      { kind: 'save', link: 'PC-9' },
    ],
    [
      'a linked event with a stored port call',
      { record: profile(detail('EXCHANGE_ON_SPECIFIC_VESSEL', [], { linkedPortcallIds: ['PC-3'] })) },
      'SMS',
      'EXCHANGE_ON_SPECIFIC_VESSEL',
      { kind: 'save', link: 'PC-3' },
    ],
  ])('%s', (_name, change, medium, eventType, expected) => {
    // `toEqual` ignores properties that are undefined, so a step carrying `link: undefined` still
    // equals `{ kind: 'save' }`. The cast to 'PUSH' only satisfies the parameter type; the table
    // passes other channels too.
    expect(planMediumToggle({ ...base, ...change }, medium as 'PUSH', eventType, 'INBOUND')).toEqual(
      expected,
    );
  });
});

describe('buildMediumToggleSave', () => {
  // Fields the toggle has no business with; they must come back unchanged in the saved detail.
  const note = { note: 'Call the berth', bargeMmsi: '244000001' };
  // Columns: test name, record before the click, clicked channel, event type, chosen port call,
  // fields expected in the saved detail.
  it.each<[string, SubscriptionRecord | undefined, string, string, string | undefined, object]>([
    [
      'appends a channel at the end',
      profile(detail('PORT_ETA_AGENT', ['SMS', 'PUSH'])),
      'EMAIL',
      'PORT_ETA_AGENT',
      undefined,
      { medium: ['SMS', 'PUSH', 'EMAIL'] },
    ],
    [
      'removes a channel wherever it stands',
      profile(detail('PORT_ETA_AGENT', ['SMS', 'PUSH', 'EMAIL'])),
      'PUSH',
      'PORT_ETA_AGENT',
      undefined,
      { medium: ['SMS', 'EMAIL'] },
    ],
    [
      'keeps the other fields',
      profile(detail('PORT_ETA_AGENT', undefined, note)),
      'CALL',
      'PORT_ETA_AGENT',
      undefined,
      { medium: ['CALL'], ...note },
    ],
    [
      'makes a missing detail',
      profile(),
      'SMS',
      'BERTH_ATA_VESSEL',
      undefined,
      { medium: ['SMS'], portCallEventType: 'BERTH_ATA_VESSEL', eventTypeCategory: 'INBOUND' },
    ],
    [
      'writes the link',
      profile(detail('EXCHANGE_ON_SPECIFIC_VESSEL', ['PUSH'])),
      'EMAIL',
      'EXCHANGE_ON_SPECIFIC_VESSEL',
      'PC-2',
      { medium: ['PUSH', 'EMAIL'], linkedPortcallIds: ['PC-2'] },
    ],
    [
      'keeps the exchange link when its last channel goes off',
      profile(detail('EXCHANGE_ON_SPECIFIC_VESSEL', ['PUSH'], { linkedPortcallIds: ['PC-2'] })),
      'PUSH',
      'EXCHANGE_ON_SPECIFIC_VESSEL',
      'PC-2',
      { medium: [], linkedPortcallIds: ['PC-2'] },
    ],
  ])('%s', (_name, record, medium, eventType, link, expected) => {
    const save = buildMediumToggleSave(record, medium as 'PUSH', eventType, 'INBOUND', link);
    expect(save.method).toBe('PUT');
    // A save carries just the clicked detail, even when it had to be made from an empty profile.
    expect(save.record.details).toHaveLength(1);
    // `toMatchObject` lets the detail hold more fields, but arrays must match in length and order,
    // so ['SMS', 'PUSH', 'EMAIL'] also proves that the new channel went last.
    expect(save.record.details[0]).toMatchObject(expected);
  });

  // The counterpart of the exchange case above: there the link outlives its last channel, here SMS
  // was the only channel and the stored PC-2 goes with it, although the click still passes PC-2 as
  // its link.
  it('drops the sailing-arranged link with its last channel, and the row forgets it', () => {
    const record = profile(
      detail('SAILING_ARRANGED_ON_SPECIFIC_VESSEL', ['SMS'], { linkedPortcallIds: ['PC-2'] }),
    );
    const save = buildMediumToggleSave(
      record,
      'SMS',
      'SAILING_ARRANGED_ON_SPECIFIC_VESSEL',
      'INBOUND',
      'PC-2',
    );
    expect(save.forgetLink).toBe(true);
    expect(save.record.details[0]).not.toHaveProperty('linkedPortcallIds');
  });

  // An empty `_id` counts as not yet stored, so both cases must create with POST instead of
  // updating with PUT.
  it.each([
    ['no record', undefined],
    ['a record the backend has not given an id', { ...profile(), _id: '' }],
  ])('creates the record for %s', (_name, record) => {
    const save = buildMediumToggleSave(record, 'PUSH', 'PORT_ETA_AGENT', 'INBOUND');
    expect(save.method).toBe('POST');
    expect(save.record.details).toEqual([
      { medium: ['PUSH'], portCallEventType: 'PORT_ETA_AGENT', eventTypeCategory: 'INBOUND' },
    ]);
  });

  it('never changes the shown record', () => {
    const record = profile(detail('PORT_ETA_AGENT', ['SMS']));
    // A deep copy, because a change inside `details` or `medium` would show up in a shallow one as
    // well and the comparison would pass wrongly.
    const before = structuredClone(record);
    buildMediumToggleSave(record, 'PUSH', 'PORT_ETA_AGENT', 'INBOUND');
    expect(record).toEqual(before);
  });
});

/** A host that merges each detail as the backend does, answering when the test says so. */
function fakeHost(initial?: SubscriptionProfile) {
  // Cloned on the way in and again on each answer, so the record a test or row holds never changes
  // behind its back.
  let stored = initial ? structuredClone(initial) : undefined;
  const sent: { method: string; record: SubscriptionRecord }[] = [];
  // One gate per request still waiting for its answer, oldest first.
  const answers: ReturnType<typeof deferred<void>>[] = [];
  const save: SaveSubscriptionFn = async (method, record, done) => {
    // The request is noted before the wait, so `sent` lists saves that have started, not only
    // those that were answered.
    sent.push({ method, record: structuredClone(record) });
    const gate = deferred<void>();
    answers.push(gate);
    await gate.promise;
    const [d] = record.details;
    // The new id uses the number of requests so far: a POST that comes first gets `sp-new-1`,
    // which the tests below expect in the following PUT.
    if (method === 'POST')
      stored = { ...(record as SubscriptionProfile), _id: `sp-new-${sent.length}`, details: [d!] };
    else {
      // Event type and phase together are the key. The old detail with that key is taken out and
      // the new one goes to the end, while details under other keys stay.
      const rest = stored!.details.filter(
        (x) =>
          !(x.portCallEventType === d!.portCallEventType && x.eventTypeCategory === d!.eventTypeCategory),
      );
      stored = { ...stored!, details: [...rest, d!] };
    }
    // Called without an argument, which `saveMediumToggle` reads as success because it counts the
    // arguments.
    done?.();
    return structuredClone(stored);
  };
  // A queued save reaches the host only after the one before it was answered, so its gate may not
  // exist yet when the test asks for it. Waiting for a gate first keeps `shift()` from finding an
  // empty list.
  const answerNext = async () => {
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    answers.shift()!.resolve();
  };
  // `stored` is a function because the variable is replaced on each save; a plain property would
  // keep showing the initial record.
  return { save, sent, answerNext, stored: () => stored };
}

/**
 * With `onCommunicationSettings` true the contact checks are skipped, so clicks reach the host
 * although the row has no e-mail, phone or device. Nothing calls `follow` on the queue here, so
 * its newest record can come only from the host's answers.
 */
function rowOf(record: SubscriptionProfile | undefined, save: SaveSubscriptionFn): MediumToggleRow {
  return {
    record,
    onCommunicationSettings: true,
    inPhoneApp: false,
    saveSubscription: save,
    toggleLoading: vi.fn(),
    queue: createSaveQueue(record),
    onDialog: vi.fn(),
  };
}

describe('toggleEventMedium', () => {
  it('two quick clicks on one row both stick: the second save starts from the first answer', async () => {
    const host = fakeHost(profile());
    const row = rowOf(host.stored(), host.save);
    const first = toggleEventMedium(row, 'EMAIL', 'PORT_ETA_AGENT', 'INBOUND');
    // Clicked before any answer exists; the row still shows the empty profile at this point.
    const second = toggleEventMedium(row, 'PUSH', 'PORT_ETA_AGENT', 'INBOUND');
    await host.answerNext();
    await host.answerNext();
    await Promise.all([first, second]);
    // The first save sends ['EMAIL'], its answer becomes the queue's newest record, and the second
    // adds PUSH to that. Built on the shown record, the second would send ['PUSH'] and wipe out
    // EMAIL.
    expect(host.sent.map((s) => s.record.details[0]!.medium)).toEqual([['EMAIL'], ['EMAIL', 'PUSH']]);
    expect(host.stored()!.details).toEqual([detail('PORT_ETA_AGENT', ['EMAIL', 'PUSH'])]);
  });

  it('without a record the first click creates it and a quick second click goes into it', async () => {
    const host = fakeHost();
    const row = rowOf(undefined, host.save);
    const clicks = [
      toggleEventMedium(row, 'EMAIL', 'PORT_ETA_AGENT', 'INBOUND'),
      toggleEventMedium(row, 'SMS', 'BERTH_ATA_VESSEL', 'INBOUND'),
    ];
    await host.answerNext();
    await host.answerNext();
    await Promise.all(clicks);
    // The second click is planned while there is no record, yet its method is chosen when its task
    // runs. By then the first answer has brought `sp-new-1`, so it updates that record instead of
    // creating another.
    expect(host.sent.map((s) => [s.method, s.record._id])).toEqual([
      ['POST', undefined],
      ['PUT', 'sp-new-1'],
    ]);
  });

  it.each([
    ['an existing record', profile(), ['PUT', 'PUT'], ['sp-1', 'sp-1']],
    ['no record: the copy goes into the created one', undefined, ['POST', 'PUT'], [undefined, 'sp-new-1']],
  ])('sailing arranged outbound is copied to shifting, for %s', async (_name, record, methods, ids) => {
    const host = fakeHost(record);
    const row = rowOf(record, host.save);
    const click = toggleEventMedium(row, 'EMAIL', 'SAILING_ARRANGED', 'OUTBOUND');
    // One click makes two requests here, the OUTBOUND save and its SHIFTING copy, and the second
    // starts only after the first is answered.
    await host.answerNext();
    await host.answerNext();
    await click;
    expect(host.sent.map((s) => s.method)).toEqual(methods);
    expect(host.sent.map((s) => s.record._id)).toEqual(ids);
    expect(host.sent.map((s) => s.record.details[0]!.eventTypeCategory)).toEqual(['OUTBOUND', 'SHIFTING']);
    expect(host.stored()!.details.map((d) => [d.eventTypeCategory, d.medium])).toEqual([
      ['OUTBOUND', ['EMAIL']],
      ['SHIFTING', ['EMAIL']],
    ]);
  });

  // The host follows the contract of `SaveSubscriptionFn`: a failure is passed to `done` and the
  // promise resolves to nothing, so the code after the first `await` still runs and sends the
  // copy.
  it('sends the shifting copy after a failed first save too', async () => {
    const sent: string[] = [];
    const save: SaveSubscriptionFn = (method, record, done) => {
      sent.push(`${method} ${record.details[0]!.eventTypeCategory}`);
      done?.(new Error('refused'));
      return Promise.resolve(undefined);
    };
    await toggleEventMedium(rowOf(profile(), save), 'PUSH', 'SAILING_ARRANGED', 'OUTBOUND');
    expect(sent).toEqual(['PUT OUTBOUND', 'PUT SHIFTING']);
  });

  it('starts the loading marker with the event type and the phase joined', async () => {
    // This host answers at once with the record it was sent, so no gates are needed.
    const row = rowOf(profile(), (_m, record) => Promise.resolve(record));
    await toggleEventMedium(row, 'PUSH', 'PORT_ETA_AGENT', 'INBOUND');
    expect(row.toggleLoading).toHaveBeenCalledWith('PORT_ETA_AGENTINBOUND');
  });

  it('opens the dialog of a contact check and saves nothing', async () => {
    const save = vi.fn<SaveSubscriptionFn>();
    // Switching the contact checks back on makes the empty phone count. The profile has no
    // details, so the SMS click is a switch-on, the direction that needs a phone.
    const row = { ...rowOf(profile(), save), onCommunicationSettings: false, userPhone: '' };
    await toggleEventMedium(row, 'SMS', 'PORT_ETA_AGENT', 'INBOUND');
    expect(row.onDialog).toHaveBeenCalledWith({ kind: 'missingInfo', medium: 'SMS' });
    // The dialog step returns before the queue is used, so the host must see no request at all.
    expect(save).not.toHaveBeenCalled();
  });
});
