// Starts the stand-in backend and the client's dev server together; stops both on Ctrl-C.
import { spawn } from 'node:child_process';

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

run('npx', ['tsx', 'dev-backend/src/main.ts']);
run('npx', ['vite', '--host', 'localhost', '--port', '5173', '--strictPort']);

setTimeout(() => {
  console.log('\nQuaymark runs at http://localhost:5173/ : sign in with one of the demo accounts above.\n');
}, 2500);

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
