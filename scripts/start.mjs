// `npm start`: the stub API server and the app's dev server together. STUB_PORT and APP_PORT
// move them; a taken port, a server that stops, Ctrl-C or SIGTERM stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 5_000;

function portOf(variable, fallback) {
  const text = process.env[variable];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${variable}=${text} is not a port number (1-65535).`);
    process.exit(1);
  }
  return port;
}

const servers = [
  {
    name: 'stub',
    what: 'the stub API server',
    variable: 'STUB_PORT',
    port: portOf('STUB_PORT', 3100),
    // One node process (tsx as a loader, not its own wrapper), so a signal reaches the server itself.
    command: () => [process.execPath, ['--import', 'tsx', 'mock-server/main.ts']],
    readyPath: '/__stub/health',
  },
  {
    name: 'app',
    what: 'the app',
    variable: 'APP_PORT',
    port: portOf('APP_PORT', 5173),
    command: (s) => [process.execPath, ['node_modules/vite/bin/vite.js', '--host', HOST, '--port', String(s.port), '--strictPort']],
    readyPath: '/',
  },
];
if (servers[0].port === servers[1].port) {
  console.error(`STUB_PORT and APP_PORT are both ${servers[0].port}; give them different ports.`);
  process.exit(1);
}

const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });

const takenMessage = (s) =>
  `Port ${s.port} (${s.what}, ${s.variable}) is already in use. Stop what uses it or start on another port: ${s.variable}=${s.port + 1} npm start`;

const children = new Map();
let stopping = false;

/** Stops every server still running, waits for them, then exits with `code`. */
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const running = [...children.values()].filter((c) => c.exitCode === null && c.signalCode === null);
  const exited = running.map((c) => new Promise((resolve) => c.once('exit', resolve)));
  for (const c of running) signalGroup(c, 'SIGTERM');
  const timer = setTimeout(() => running.forEach((c) => signalGroup(c, 'SIGKILL')), STOP_GRACE_MS);
  await Promise.all(exited);
  clearTimeout(timer);
  process.exit(code);
}

/** Each server runs in its own process group, so whatever it started stops with it. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function start(s) {
  const [cmd, args] = s.command(s);
  const child = spawn(cmd, args, {
    cwd: root,
    env: { ...process.env, STUB_PORT: String(servers[0].port), APP_PORT: String(servers[1].port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = (stream, out) =>
    createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => out.write(line ? `[${s.name}] ${line}\n` : '\n'));
  prefix(child.stdout, process.stdout);
  prefix(child.stderr, process.stderr);
  child.on('exit', async (code, signal) => {
    if (stopping) return;
    // Taken between the check and the start: its port is still held by someone else.
    if (code !== 0 && !(await isFree(s.port)) && !stopping) console.error(takenMessage(s));
    if (stopping) return;
    console.error(`[${s.name}] ${s.what} stopped (${signal ?? `exit code ${code}`}); stopping everything.`);
    void stopAll(code || 1);
  });
  children.set(s.name, child);
}

async function answers(s) {
  try {
    const res = await fetch(`http://${HOST}:${s.port}${s.readyPath}`, { signal: AbortSignal.timeout(2_000) });
    await res.arrayBuffer();
    return res.ok;
  } catch {
    return false;
  }
}

async function waitUntilBothAnswer() {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  const ready = new Set();
  while (!stopping && Date.now() < deadline) {
    for (const s of servers) if (!ready.has(s.name) && (await answers(s))) ready.add(s.name);
    if (ready.size === servers.length) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  if (!stopping) {
    const late = servers.filter((s) => !ready.has(s.name)).map((s) => s.what);
    console.error(`No answer from ${late.join(' and ')} after ${READY_TIMEOUT_MS / 1000} s; stopping everything.`);
    await stopAll(1);
  }
  return false;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stopAll(0));
// `npm start` hands SIGTERM to its shell, which may die without passing it on; the servers
// must not outlive the command that started them.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stopAll(0);
}, 250).unref();

const taken = [];
for (const s of servers) if (!(await isFree(s.port))) taken.push(s);
if (taken.length > 0) {
  for (const s of taken) console.error(takenMessage(s));
  process.exit(1);
}

for (const s of servers) start(s);
if (await waitUntilBothAnswer()) {
  console.log(`\n  珑卡在线 is running: open http://${HOST}:${servers[1].port}/ (best in a phone-sized window, 375 x 812)\n`);
}
