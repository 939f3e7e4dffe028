// End-to-end run: chromium check, a test build, then Playwright. With APP_PORT set, the build
// goes to its own folder so a second run can go on beside the first one in the same tree.
import { execSync } from 'node:child_process';

const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });
const outDir = process.env.APP_PORT ? `dist-e2e-${process.env.APP_PORT}` : 'dist';

run('node scripts/ensure-chromium.mjs');
run(`npx vite build --mode test --outDir ${outDir} --emptyOutDir`);
try {
  run(`npx playwright test ${process.argv.slice(2).join(' ')}`, { E2E_DIST: outDir });
} catch {
  process.exit(1);
}
