import { defineConfig } from '@playwright/test';
import { STUB_PORT } from './src/config/setting_defaults';
import { findChromium } from './scripts/find-chromium.mjs';

const APP_PORT = Number(process.env.APP_PORT) || 4173;

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.APP_PORT ? `./test-results-${process.env.APP_PORT}` : './test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  // The stub server keeps one in-memory state, so tests run one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    trace: 'off',
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx mock-server/main.ts',
      url: `http://127.0.0.1:${STUB_PORT}/__stub/health`,
      reuseExistingServer: !process.env.CI,
      stdout: 'pipe',
    },
    {
      command: `npx vite preview --mode test --port ${APP_PORT} --strictPort --bypass-lock --outDir ${process.env.E2E_DIST ?? 'dist'}`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
