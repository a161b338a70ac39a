import { createStandIn } from './createStandIn';
import { readFixture, type SeedUser } from './state';

/**
 * Lifetime is set in seconds but passed in milliseconds.
 */
const backend = createStandIn({
  mainPort: Number(process.env.STANDIN_PORT ?? 4010),
  authPort: Number(process.env.STANDIN_AUTH_PORT ?? 4011),
  accessTokenLifetimeMs: Number(process.env.STANDIN_TOKEN_LIFETIME_SECONDS ?? 900) * 1000,
});

const { mainUrl, authUrl } = await backend.listen();
const users = readFixture<SeedUser[]>('users.json');
console.log(`Stand-in backend on ${mainUrl} (password reset on ${authUrl})`);
if (process.env.STANDIN_QUIET !== '1') {
  console.log('Demo accounts (e-mail / password / role):');
  for (const u of users)
    console.log(`  ${u.profile.email.padEnd(32)} ${u.password.padEnd(22)} ${u.profile.roles[0]?.role}`);
}

const stop = () => void backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
