// Makes sure a chromium and a CJK font exist before the end-to-end tests start.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const fontPresent = () => existsSync('/usr/share/fonts/truetype/wqy/wqy-microhei.ttc');
const isRoot = process.getuid?.() === 0;

if (findChromium() && (fontPresent() || !isRoot)) process.exit(0);

if (!isRoot) {
  console.error('No chromium found. Install it (Debian: sudo apt-get install chromium fonts-wqy-microhei) or set CHROMIUM_PATH.');
  process.exit(1);
}
console.log('Installing chromium and a CJK font with apt-get ...');
execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei', {
  stdio: 'inherit',
});
if (!findChromium()) {
  console.error('chromium is still missing after apt-get install.');
  process.exit(1);
}
