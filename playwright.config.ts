import { defineConfig } from '@playwright/test';
import { STUB_PORT } from './src/config/setting_defaults';
import { findChromium } from './scripts/find-chromium.mjs';
import { E2E_WORKERS, previewPort } from './e2e/workers';

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.APP_PORT ? `./test-results-${process.env.APP_PORT}` : './test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  // Each worker has its own preview server, and the stub keeps one state per app origin.
  workers: E2E_WORKERS,
  fullyParallel: true,
  retries: 0,
  reporter: [['list']],
  use: {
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
      env: { STUB_TENANTS: '1' },
    },
    ...Array.from({ length: E2E_WORKERS }, (_, i) => ({
      command: `npx vite preview --mode test --port ${previewPort(i)} --strictPort --bypass-lock --outDir ${process.env.E2E_DIST ?? 'dist'}`,
      url: `http://127.0.0.1:${previewPort(i)}`,
      reuseExistingServer: !process.env.CI,
    })),
  ],
});

