// Starts the stub API server and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const children = [];
const run = (name, cmd, args) => {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'], env: process.env });
  child.stdout.on('data', (chunk) => process.stdout.write(`[${name}] ${chunk}`));
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    stop(code ?? 0);
  });
  children.push(child);
};

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('stub', 'npx', ['tsx', 'mock-server/main.ts']);
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
setTimeout(() => {
  console.log('\n  珑卡在线 is running: open http://127.0.0.1:5173/ (best in a phone-sized window, 375 x 812)\n');
}, 1500);
