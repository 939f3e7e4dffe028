// `npm run native:pictures`: draws the phone apps' launcher icons and splash pictures from the
// app's logo. The SVG sources in resources/ become the PNG files @capacitor/assets reads
// (icon-only for iOS and older Android, icon-foreground and icon-background for Android's
// adaptive icon, splash and splash-dark), and it writes every size into android/ and ios/.
// Run it after changing a source picture; the drawn files are committed.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const SOURCES = ['icon-only', 'icon-foreground', 'icon-background', 'splash', 'splash-dark'];
// The CLI template's pictures that the generated ones replace under other names.
const TEMPLATE_LEFTOVERS = [
  'android/app/src/main/res/drawable/ic_launcher_background.xml',
  'android/app/src/main/res/drawable-v24/ic_launcher_foreground.xml',
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png',
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-1.png',
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-2.png',
];

for (const name of SOURCES) {
  const svg = readFileSync(join(root, 'resources', `${name}.svg`));
  const info = await sharp(svg).png().toFile(join(root, 'resources', `${name}.png`));
  console.log(`resources/${name}.png: ${info.width} x ${info.height}`);
}

const generator = join(root, 'node_modules/@capacitor/assets/bin/capacitor-assets');
const result = spawnSync(process.execPath, [generator, 'generate', '--android', '--ios', '--assetPath', 'resources'], { cwd: root, stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);

for (const path of TEMPLATE_LEFTOVERS) rmSync(join(root, path), { force: true });
