// @vitest-environment node
import { AGENT, standInForFile } from './test/standIn';

const s = standInForFile({ resetBeforeEach: true });

describe('colleagues', () => {
  it('a user sees the active colleagues of their company and nobody else', async () => {
    const users = await s.json<{ email: string }[]>(AGENT, 'GET', '/v1/userProfile');
    // Sorted, so the order of the answer does not matter. The comparison below takes the whole
    // list, so an extra user fails the test just as a missing one does.
    const emails = users.map((u) => u.email).sort();
    expect(emails).toEqual([
      'agency.admin@quaymark.test',
      'agent@quaymark.test',
      'joris.bakker@noordzee-agency.example',
      'multi.role@quaymark.test',
      'sanne.visser@noordzee-agency.example',
    ]);
  });
});

describe('colleagues subscriptions', () => {
  it("a user changes a colleague's subscription, but not that of someone from another company", async () => {
    const { db } = s.backend;
    // The ids are read straight from the backend's database, since the stranger's subscription is
    // one the user may not change.
    const colleague = db.subscriptions.find((sub) => sub.userId === 'agency.admin@quaymark.test')!;
    const stranger = db.subscriptions.find((sub) => sub.userId === 'pieter.janssens@scheldt-agents.example')!;
    // The same body goes to both subscriptions, so the 403 comes from whose subscription it is,
    // not from the content.
    const detail = { portCallEventType: 'PORT_ATA_VESSEL', eventTypeCategory: 'INBOUND', medium: ['EMAIL'] };
    const changed = await s.call(AGENT, 'PUT', `/v1/subscriptions/${colleague.uuid}/details`, detail);
    expect(changed.status).toBe(200);
    const refused = await s.call(AGENT, 'PUT', `/v1/subscriptions/${stranger.uuid}/details`, detail);
    expect(refused.status).toBe(403);
  });
});
