// @vitest-environment node
// The build itself: a production build without the real settings stops and names each one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveConfig } from 'vite';
import { PRODUCTION_SETTINGS } from '../../scripts/production_settings.mjs';

const configFile = join(import.meta.dirname, '../../vite.config.ts');
const complete: Record<string, string> = {
  VITE_API_BASE_URL: 'https://api.longka.example/api',
  VITE_SIGN_KEY: '9c1f0e7a3b5d2468',
  VITE_WECHAT_APP_ID: 'wx7a1c3e5f9b2d4680',
  VITE_PUSH_APP_ID: 'Kq3ZpR8mW2xV6nB1tY4uLs',
  VITE_PUSH_APP_KEY: 'Hd7Fj2Kl9Qw3Er5Ty8UiOp',
  VITE_PUSH_APP_SECRET: 'Zx1Cv4Bn7Mq2Wa5Sd8Fg0H',
  VITE_OSS_ENDPOINT: 'oss-cn-shanghai.aliyuncs.com',
};

let envDir: string;
let saved: Record<string, string | undefined>;
beforeEach(() => {
  // Neither the machine's environment nor a developer's .env files take part.
  envDir = mkdtempSync(join(tmpdir(), 'longka-env-'));
  saved = Object.fromEntries(Object.keys(process.env).filter((k) => k.startsWith('VITE_')).map((k) => [k, process.env[k]]));
  for (const k of Object.keys(saved)) delete process.env[k];
});
afterEach(() => {
  for (const k of Object.keys(process.env)) if (k.startsWith('VITE_')) delete process.env[k];
  Object.assign(process.env, saved);
  rmSync(envDir, { recursive: true, force: true });
});

const resolveBuild = (mode: string, env: Record<string, string> = {}) => {
  Object.assign(process.env, env);
  return resolveConfig({ configFile, mode, envDir, logLevel: 'silent' }, 'build');
};

describe('vite build', () => {
  it('in production mode without settings stops, naming every missing one', async () => {
    const refusal = await resolveBuild('production').then(
      () => null,
      (error: Error) => error.message,
    );
    expect(refusal).toContain('A production build needs the real settings');
    for (const { name, what } of PRODUCTION_SETTINGS) expect(refusal).toContain(`${name} (${what}) is not set`);
  });

  it.each([
    ['VITE_API_BASE_URL', 'http://127.0.0.1:3100/api', 'must be an https:// address'],
    ['VITE_SIGN_KEY', '5E8D1C3A9B2F4067', 'must be 16 lowercase hexadecimal characters'],
    ['VITE_PUSH_APP_SECRET', 'short', 'must be 22 letters and digits'],
    ['VITE_OSS_ENDPOINT', '  ', 'is not set'],
  ])('refuses %s=%j alone (%s)', async (name, value, complaint) => {
    const error = await resolveBuild('production', { ...complete, [name]: value }).catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message.split('\n').filter((l) => l.startsWith('  - '))).toEqual([`  - ${name} (${PRODUCTION_SETTINGS.find((s) => s.name === name)!.what}) ${complaint}`]);
  });

  it('in production mode with every setting goes on', async () => {
    const config = await resolveBuild('production', complete);
    expect(config.env.VITE_SIGN_KEY).toBe(complete.VITE_SIGN_KEY);
  });

  it.each(['test', 'development'])('in %s mode keeps the stub defaults', async (mode) => {
    await expect(resolveBuild(mode)).resolves.toMatchObject({ mode });
  });
});
