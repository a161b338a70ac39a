// @vitest-environment node
import './seed/index';
import { seedDb } from './state';
import { DAY } from './seed/random';
import { AGENT, standInForFile } from './test/standIn';

describe('the notification log seed', () => {
  // The seed is laid out around this fixed instant instead of the clock, so the age check below
  // gives the same result on every run. Months count from zero, so 11 is December.
  const anchor = Date.UTC(2026, 11, 28, 9, 0);
  const db = seedDb(anchor);
  // A profile without an `active` flag counts as active.
  const demoUsers = db.users.filter(
    (u) => u.profile.email.endsWith('@quaymark.test') && u.profile.active !== false,
  );

  it('gives every demo user e-mail, SMS and push messages of the last weeks, some held back by a mute', () => {
    for (const user of demoUsers) {
      const mine = db.notifications.filter((n) =>
        (n.recipients as { userId: string }[]).some((r) => r.userId === user.profile.email),
      );
      const media = new Set(mine.map((n) => n.medium));
      // Other media may occur as well; these three are the minimum for each user.
      expect([...media].sort(), user.profile.email).toEqual(expect.arrayContaining(['EMAIL', 'PUSH', 'SMS']));
      expect(mine.every((n) => Date.parse(n.creationTimestamp as string) > anchor - 22 * DAY)).toBe(true);
    }
    // Mute is held per recipient, so this counts distinct people and not messages.
    const mutedUsers = new Set(
      db.notifications.flatMap((n) =>
        (n.recipients as { userId: string; mute: boolean }[]).filter((r) => r.mute).map((r) => r.userId),
      ),
    );
    expect(mutedUsers.size).toBeGreaterThan(5);
  });

  it('holds one message with markup that must never run', () => {
    const hostile = db.notifications.filter((n) => String(n.message).includes('onerror='));
    expect(hostile).toHaveLength(1);
  });
});

describe('a profile saved from a stale copy', () => {
  const s = standInForFile({ resetBeforeEach: true });

  it('stores the push tokens it is sent, so a stale copy would drop a newer one', async () => {
    const before = await s.json<{ _id: string; fcmIds?: string[] }>(AGENT, 'GET', '/v1/userProfile/current');
    await s.json(AGENT, 'PUT', '/v1/userProfile/fcm', { fcmid: 'token-new' });
    // `before` was read ahead of the token call, so it lacks `token-new`. Saving it replaces the
    // whole token list, and the new token is gone. The order of these three calls is what makes
    // the copy stale.
    await s.json(AGENT, 'PUT', `/v1/userProfile/uuid/${before._id}`, { ...before });
    const after = await s.json<{ fcmIds: string[] }>(AGENT, 'GET', '/v1/userProfile/current');
    expect(after.fcmIds).toEqual(before.fcmIds ?? []);
    // A bare string in place of a list is refused.
    const refused = await s.call(AGENT, 'PUT', '/v1/userProfile/current', { fcmIds: 'token' });
    expect(refused.status).toBe(400);
  });
});
