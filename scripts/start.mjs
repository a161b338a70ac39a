// Starts the stand-in backend and the client's dev server together; stops both on Ctrl-C.
// QUAYMARK_PORT_BASE (default 4010) places all three: the stand-in on the base, its password
// reset on base + 1 and the dev server on base + 2; the client is built to call those.
import { spawn } from 'node:child_process';

const raw = process.env.QUAYMARK_PORT_BASE ?? '4010';
const base = Number(raw);
if (!/^\d+$/.test(raw) || base < 1024 || base > 65533) {
  console.error(`start: QUAYMARK_PORT_BASE must be a port from 1024 to 65533, not "${raw}"`);
  process.exit(2);
}
const backendPort = base;
const authPort = base + 1;
const clientPort = base + 2;
const backend = `http://127.0.0.1:${backendPort}`;
const auth = `http://127.0.0.1:${authPort}`;

const children = [];
const run = (cmd, args, env = {}) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    children.forEach((c) => c !== child && c.kill('SIGTERM'));
    process.exit(code ?? 0);
  });
  return child;
};

run('npx', ['tsx', 'dev-backend/src/main.ts'], {
  STANDIN_PORT: String(backendPort),
  STANDIN_AUTH_PORT: String(authPort),
});
run('npx', ['vite', '--host', 'localhost', '--port', String(clientPort), '--strictPort'], {
  VITE_BACKEND_URL_DEVELOPMENT: backend,
  VITE_BACKEND_URL_PRODUCTION: backend,
  VITE_AUTH_BACKEND_URL_DEVELOPMENT: auth,
  VITE_AUTH_BACKEND_URL_PRODUCTION: auth,
  VITE_RASTER_TILE_BASE_URL: `${backend}/__tiles`,
  VITE_VECTOR_MAP_STYLE_BASE_URL: `${backend}/__map/styles`,
});

setTimeout(() => {
  console.log(
    `\nQuaymark runs at http://localhost:${clientPort}/ : sign in with one of the demo accounts above.\n`,
  );
}, 2500);

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
