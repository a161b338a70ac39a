// @vitest-environment node
import { AGENT, standInForFile } from './test/standIn';

const s = standInForFile({ resetBeforeEach: true });

describe('colleagues', () => {
  it('a user sees the active colleagues of their company and nobody else', async () => {
    const users = await s.json<{ email: string }[]>(AGENT, 'GET', '/v1/userProfile');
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
