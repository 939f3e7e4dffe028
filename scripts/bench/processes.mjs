// Child processes, ports and waiting: everything the bench starts, it also stops.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const children = [];
let stopping = false;

export function log(text) {
  process.stderr.write(`[bench] ${text}\n`);
}

/** Runs a command to its end; its output is kept and shown only when it fails. */
export function run(command, args, { cwd, env = {} }) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    children.push(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) done();
      else fail(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output.trim()}`));
    });
  });
}

/** A long-running helper in its own process group, so that stopping it also stops what it started. */
export function start(name, command, args, { cwd, env = {} }) {
  const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  children.push(child);
  let errors = '';
  child.stderr.on('data', (chunk) => (errors = (errors + chunk).slice(-2000)));
  child.on('exit', (code, signal) => {
    if (!stopping) log(`${name} stopped early (${signal ?? code})${errors ? `: ${errors.trim()}` : ''}`);
  });
  return child;
}

/** Stops every child (and its group) that is still running. */
export function stopChildren() {
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

/** Whether a loopback port can be listened on now. */
export function portIsFree(port) {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });
}

/** A loopback port nobody listens on. */
export function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** Waits until `url` answers 2xx, or fails when `child` ends or a minute has passed. */
export async function waitFor(url, what, child) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (child && (child.exitCode !== null || child.signalCode !== null)) throw new Error(`${what} could not start`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${what} did not start (${url})`);
}
