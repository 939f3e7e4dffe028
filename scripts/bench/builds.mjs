// The two production builds the bench measures: the app itself, pointed at the bench's own stub,
// and the floor app (the frameworks the app cannot do without), built with the same Vite settings.
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { log, run } from './processes.mjs';

/** Local values for every setting of a production build; nothing points away from 127.0.0.1. */
export function benchSettings({ apiOrigin, stubOrigin }) {
  return {
    VITE_API_BASE_URL: `${apiOrigin}/api`,
    VITE_MOBILE_WEB_HOST: `${stubOrigin}/h5`,
    VITE_PRODUCT_WEB_HOST: `${stubOrigin}/app/`,
    // The stub is started with the same key, so it accepts the build's signatures.
    VITE_SIGN_KEY: '0b1e2c3d4a5f6978',
    VITE_CA_KEY: 'zanvik',
    VITE_WECHAT_APP_ID: 'wxbenchlocal000001',
    VITE_PUSH_APP_ID: 'BenchLocalPushAppId001',
    VITE_PUSH_APP_KEY: 'BenchLocalPushAppKey01',
    VITE_PUSH_APP_SECRET: 'BenchLocalPushSecret01',
    VITE_OSS_ENDPOINT: `${stubOrigin}/oss`,
  };
}

// The build's own plugins are sources too.
const APP_SOURCES = ['src', 'index.html', 'vite.config.ts', 'tsconfig.json', 'package.json', 'package-lock.json', 'scripts/production_settings.mjs', 'scripts/api_preconnect.ts', 'scripts/eager_compile_hint.ts', 'scripts/pdfjs-assets.ts'];

function newestTime(root, paths) {
  let newest = 0;
  const visit = (path) => {
    const stat = statSync(path);
    if (stat.isDirectory()) for (const entry of readdirSync(path)) visit(join(path, entry));
    else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const path of paths) if (existsSync(join(root, path))) visit(join(root, path));
  return newest;
}

const STAMP = '.bench-build.json';

/** Builds into `outDir` unless the build there was made from the same sources and settings. */
async function buildOnce({ root, what, outDir, stamp, args, env }) {
  const stampFile = join(outDir, STAMP);
  const wanted = JSON.stringify(stamp);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === wanted) {
    log(`${what}: up to date`);
    return;
  }
  log(`${what}: building`);
  await run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', ...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    env,
  });
  writeFileSync(stampFile, wanted);
}

/** The app's production build (mode production, so it refuses to build without its settings). */
export function buildApp({ root, outDir, settings, stubPort, sourcemap = false }) {
  return buildOnce({
    root,
    what: sourcemap ? 'app production build with source maps' : 'app production build',
    outDir,
    stamp: { settings, stubPort, sourcemap, sources: newestTime(root, APP_SOURCES) },
    args: ['--mode', 'production', ...(sourcemap ? ['--sourcemap'] : [])],
    env: { ...settings, STUB_PORT: String(stubPort), NODE_ENV: 'production' },
  });
}

/**
 * The test build (with the control surface) for the figures that open pages through it; it talks
 * to the same stub over plain http and signs with the same key.
 */
export function buildTestApp({ root, outDir, settings, stubPort }) {
  const env = { ...settings, VITE_API_BASE_URL: `http://127.0.0.1:${stubPort}/api`, STUB_PORT: String(stubPort) };
  return buildOnce({
    root,
    what: 'test build',
    outDir,
    stamp: { env, sources: newestTime(root, APP_SOURCES) },
    args: ['--mode', 'test'],
    env,
  });
}

export const FLOOR_BASE = '/__bench/floor/';

// The frameworks every screen of the app needs, and nothing else: React, ReactDOM, a Redux
// Toolkit store behind react-redux, and antd-mobile's ConfigProvider with the zh-CN locale.
// It draws one feed row, the marker the bench waits for.
const FLOOR_MAIN = `import { createRoot } from 'react-dom/client';
import { Provider, useSelector } from 'react-redux';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

const slice = createSlice({
  name: 'app',
  initialState: { title: '卡圈新闻', night: false },
  reducers: { setNight: (state, action) => void (state.night = action.payload) },
});
const store = configureStore({ reducer: { app: slice.reducer } });

function Floor() {
  const title = useSelector((state) => state.app.title);
  return (
    <ConfigProvider locale={zhCN}>
      <div role="feed" aria-label={title}>
        <div role="article">{title}</div>
      </div>
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')).render(
  <Provider store={store}>
    <Floor />
  </Provider>,
);
`;

const FLOOR_HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>floor</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.jsx"></script>
  </body>
</html>
`;

function writeIfChanged(file, text) {
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
}

/** The floor app, built by the project's own Vite configuration from a folder of its own. */
export function buildFloor({ root, srcDir, outDir, settings }) {
  mkdirSync(srcDir, { recursive: true });
  writeIfChanged(join(srcDir, 'main.jsx'), FLOOR_MAIN);
  writeIfChanged(join(srcDir, 'index.html'), FLOOR_HTML);
  return buildOnce({
    root,
    what: 'floor app production build',
    outDir,
    stamp: { main: FLOOR_MAIN, html: FLOOR_HTML, settings, sources: newestTime(root, ['vite.config.ts', 'package-lock.json']) },
    args: [srcDir, '--config', join(root, 'vite.config.ts'), '--mode', 'production', '--base', FLOOR_BASE],
    env: { ...settings, NODE_ENV: 'production' },
  });
}
