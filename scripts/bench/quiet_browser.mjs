// A Chromium driven over a bare DevTools pipe, for the first screens and the long lists.
// Playwright turns on the Runtime domain in every page it drives, and with it on Chromium
// records a whole script stack for every request and timer a script starts: each frame's source
// positions are then worked out by parsing its function again, the whole entry chunk for its top
// level. In the app that made the first fetch cost about 10 ms at 1 x (0.7 ms without) and React
// DOM's start about 10 ms (0.9 ms without), and every console line of the test build is copied
// out with its stack; a phone, with no debugger attached, pays none of it. Here only the Target,
// Page, Emulation and (where asked) Network domains are on, and whatever a caller turns on
// itself (the long lists: Fetch and Performance); Runtime is used for single evaluations.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PHONE_CONTEXT } from './phone_context.mjs';

// The switches Playwright starts Chromium with, so that both browsers draw alike.
const PLAYWRIGHT_ARGS = [
  '--headless',
  '--no-sandbox',
  '--hide-scrollbars',
  '--mute-audio',
  '--enable-gpu-rasterization',
  '--enable-unsafe-swiftshader',
  '--force-color-profile=srgb',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning,AvoidCorsURLLoaderRestartOnRedirect,OptimizationHints,NetworkTimeServiceQuerying,PreconnectToSearch',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--metrics-recording-only',
  '--optimization-guide-performance-class=8',
  '--no-first-run',
  '--no-default-browser-check',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--disable-stack-profiler',
  '--disable-infobars',
  '--disable-sync',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--no-startup-window',
];

/** A client of Chromium's pipe: commands answered by id, events handed to listeners. */
function pipeClient(child) {
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  const waiting = new Map();
  const listeners = new Set();
  let nextId = 0;
  let text = '';
  let closed = null;
  // Decoded as a stream: a character split between two chunks (a script body's Chinese text) stays whole.
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    text += chunk;
    for (let end = text.indexOf('\0'); end >= 0; end = text.indexOf('\0')) {
      const message = JSON.parse(text.slice(0, end));
      text = text.slice(end + 1);
      if (message.id !== undefined) {
        const pending = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) pending?.reject(new Error(`${pending.method}: ${message.error.message}`));
        else pending?.resolve(message.result);
      } else {
        for (const listen of listeners) listen(message);
      }
    }
  });
  // A browser that is killed resets its pipe; what waits is told once.
  fromBrowser.on('error', () => undefined);
  toBrowser.on('error', () => undefined);
  child.on('exit', (code) => {
    closed = new Error(`chromium ended (${code})`);
    for (const pending of waiting.values()) pending.reject(closed);
    waiting.clear();
  });
  return {
    send(method, params = {}, sessionId) {
      if (closed) return Promise.reject(closed);
      const id = (nextId += 1);
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject, method });
        toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
      });
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The phone of `PHONE_CONTEXT`, set on one page. */
async function emulatePhone(send, userAgent) {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = PHONE_CONTEXT;
  await send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor, mobile: isMobile });
  await send('Emulation.setTouchEmulationEnabled', { enabled: hasTouch, maxTouchPoints: hasTouch ? 1 : 0 });
  await send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: locale });
  await send('Emulation.setLocaleOverride', { locale });
  await send('Emulation.setTimezoneOverride', { timezoneId });
  // As PHONE_CONTEXT's "block": no service worker keeps files between runs.
  await send('Network.setBypassServiceWorker', { bypass: true });
}

/**
 * Starts the quiet browser. `open({ initScripts, throttle, network })` gives a page in a context
 * of its own, with the phone emulated and the scripts run in every document before its own
 * scripts; `network: false` leaves the Network domain off (with it on, each answer costs the
 * page main-thread time: a fling's work per frame nearly doubled).
 */
export async function launchQuietBrowser({ executablePath, args = [] }) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-quiet-'));
  const child = spawn(executablePath, [...PLAYWRIGHT_ARGS, ...args, `--user-data-dir=${profile}`, '--remote-debugging-pipe'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const client = pipeClient(child);
  const { userAgent } = await client.send('Browser.getVersion');

  async function open({ initScripts = [], throttle = 1, network = true }) {
    const { browserContextId } = await client.send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await client.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await client.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => client.send(method, params, sessionId);
    const events = new Map();
    const stopListening = client.listen((message) => {
      if (message.sessionId === sessionId) for (const listen of events.get(message.method) ?? []) listen(message.params);
    });
    const on = (method, listen) => {
      if (!events.has(method)) events.set(method, new Set());
      events.get(method).add(listen);
    };
    const off = (method, listen) => events.get(method)?.delete(listen);
    const once = (method, listen) => {
      const first = (params) => {
        off(method, first);
        listen(params);
      };
      on(method, first);
    };
    await send('Page.enable');
    if (network) await send('Network.enable');
    await emulatePhone(send, userAgent);
    for (const source of initScripts) await send('Page.addScriptToEvaluateOnNewDocument', { source });
    if (throttle !== 1) await send('Emulation.setCPUThrottlingRate', { rate: throttle });
    return {
      send,
      on,
      off,
      once,
      /** Navigates and settles once the new document has been committed. */
      async goto(url) {
        const committed = new Promise((resolve) =>
          on('Page.frameNavigated', ({ frame }) => {
            if (!frame.parentId && frame.url !== 'about:blank') resolve();
          }),
        );
        const { errorText } = await send('Page.navigate', { url });
        if (errorText) throw new Error(`${url}: ${errorText}`);
        await committed;
      },
      /** One expression evaluated in the page; a promise is awaited there. */
      async evaluate(expression) {
        const { result, exceptionDetails } = await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
        if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
        return result.value;
      },
      async close() {
        stopListening();
        await client.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      },
    };
  }

  return {
    open,
    async close() {
      if (child.exitCode === null && child.signalCode === null) {
        const ended = new Promise((resolve) => child.once('exit', resolve));
        await client.send('Browser.close').catch(() => child.kill());
        await ended;
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
