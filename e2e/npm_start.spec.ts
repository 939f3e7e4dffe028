/*
 * Runs `npm start` as a child process on two loopback ports chosen at run time, and judges it from
 * outside by its exit code, its collected output and the state of its ports. With one port
 * occupied beforehand, it has to exit with an error and leave the other port unbound. With both
 * free, it has to serve on both, then release both after SIGTERM.
 */
import { test, expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';

// `npm start` itself, on ports of its own: no browser, nothing shared with the other tests.

const listenOn = (port: number) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });

const closeServer = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/**
 * Port 0 makes the system pick a free port. The address is read before closing, because a closed
 * server reports null. Nothing reserves the number after the return.
 */
async function freePort(): Promise<number> {
  const server = await listenOn(0);
  const address = server.address();
  await closeServer(server);
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

async function isListening(port: number): Promise<boolean> {
  try {
    // Binding is the probe: success means nobody holds the port, and closing at once keeps the
    // probe from occupying it. Any listen error counts as listening.
    await closeServer(await listenOn(port));
    return false;
  } catch {
    return true;
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function npmStart(stubPort: number, appPort: number): Started {
  const child = spawn('npm', ['start'], {
    env: { ...process.env, STUB_PORT: String(stubPort), APP_PORT: String(appPort), CI: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  // Both streams go into one text, and reading them also keeps the child from blocking on a full
  // pipe. `output` is a function so that each call sees the text so far.
  child.stdout!.on('data', (chunk) => (text += String(chunk)));
  child.stderr!.on('data', (chunk) => (text += String(chunk)));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => text, exited };
}

const ports = async () => {
  const stub = await freePort();
  let app = await freePort();
  while (app === stub) app = await freePort();
  return { stub, app };
};

test.describe('npm start', () => {
  test.describe.configure({ timeout: 60_000 });

  for (const taken of ['stub', 'app'] as const) {
    test(`with the ${taken} port taken it names the port and its variable, and leaves nothing running`, async () => {
      const p = await ports();
      const takenPort = taken === 'stub' ? p.stub : p.app;
      const otherPort = taken === 'stub' ? p.app : p.stub;
      const holder = await listenOn(takenPort);
      try {
        const run = npmStart(p.stub, p.app);
        const code = await Promise.race([run.exited, new Promise<'hung'>((r) => setTimeout(() => r('hung'), 30_000))]);
        // The kill comes before the assertions, since a failed one throws and would leave the hung
        // child behind.
        if (code === 'hung') run.child.kill('SIGKILL');
        expect(code, run.output()).not.toBe('hung');
        expect(code).not.toBe(0);
        expect(run.output()).toContain(`Port ${takenPort}`);
        expect(run.output()).toContain(taken === 'stub' ? 'STUB_PORT' : 'APP_PORT');
        expect(run.output()).not.toContain('is running');
        expect(await isListening(otherPort), 'the other server was left running').toBe(false);
      } finally {
        await closeServer(holder);
      }
    });
  }

  test('says it is running only once both servers answer, and SIGTERM stops both', async () => {
    const p = await ports();
    const run = npmStart(p.stub, p.app);
    try {
      await expect.poll(run.output, { timeout: 45_000 }).toContain('is running');
      expect(run.output()).toContain(`open http://127.0.0.1:${p.app}/`);
      // The line came after both answered, so both answer now.
      expect(await answers(`http://127.0.0.1:${p.stub}/__stub/health`)).toBe(true);
      expect(await answers(`http://127.0.0.1:${p.app}/`)).toBe(true);
    } finally {
      run.child.kill('SIGTERM');
      await run.exited;
    }
    // Polled because the ports may be released a little after the npm process itself has exited.
    await expect.poll(async () => [await isListening(p.stub), await isListening(p.app)], { timeout: 10_000 }).toEqual([false, false]);
  });
});
