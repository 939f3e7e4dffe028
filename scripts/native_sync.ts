// `npm run native:sync [-- --mode production]`: builds the web app, writes the iOS settings
// file, and runs `cap sync`, which copies the build into android/ and ios/ and lists the
// project's Capacitor plugins in both. The Capacitor CLI needs Node.js 22; on an older Node it
// runs under a Node.js 22 that npx brings from the npm registry.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { IOS_SETTINGS_FILE, iosSettingsXcconfig } from './native_sync_settings';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
// The Node.js the CLI runs under where this one is older; a fixed version, so every machine syncs alike.
const CLI_NODE = 'node@22.24.0';

function modeFromArgs(args: string[]): string {
  const at = args.indexOf('--mode');
  if (at === -1) return 'development';
  const mode = args[at + 1];
  if (mode && /^[a-z]+$/.test(mode)) return mode;
  console.error('--mode needs a build mode: development, test or production');
  process.exit(1);
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    console.error(`${command} ${args[0]} stopped with exit code ${result.status ?? result.signal}`);
    process.exit(result.status ?? 1);
  }
}

const mode = modeFromArgs(process.argv.slice(2));
// The settings as the web build sees them (environment, then .env files), handed on to the
// CLI too, which reads the mobile web host in capacitor.config.ts.
const env: NodeJS.ProcessEnv = { ...process.env, ...loadEnv(mode, root, 'VITE_') };

run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', mode], env);

writeFileSync(join(root, IOS_SETTINGS_FILE), iosSettingsXcconfig(env));

const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
const major = Number(process.versions.node.split('.')[0]);
if (major >= 22) run(process.execPath, [cli, 'sync'], env);
else run('npx', ['--yes', CLI_NODE, cli, 'sync'], env);
