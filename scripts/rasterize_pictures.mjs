// npm run pictures: draws the packaged SVG pictures that long lists and the first screen show
// into PNG files beside them. An <img> of an SVG makes the browser build a document for it on
// the main thread, which delays the frame that shows the rows; a PNG is decoded off it.
// The stub's news photos become JPEG files, as a server sends photos. Run it again after
// changing one of these SVGs; the drawn files are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const NEWS_PHOTOS = ['auction', 'bgs', 'chrome', 'expo', 'hockey', 'movie', 'onepiece', 'pokemon', 'prizm', 'psa', 'rookie', 'yugioh'];

/** The pictures and the device pixel ratio they are drawn at (backgrounds need fewer pixels). */
const PICTURES = [
  ['src/assets/icons/ic_topped.svg', 3],
  ['src/assets/icons/ic_hot.svg', 3],
  ['src/assets/icons/ic_grey_hot.svg', 3],
  ['src/assets/icons/ic_blockbuster.svg', 3],
  ['src/assets/icons/ic_grey_blockbuster.svg', 3],
  ['src/assets/icons/ic_list_placeholder.svg', 3],
  ['src/assets/images/comment.svg', 3],
  ['src/assets/images/thumb_up.svg', 3],
  ['src/assets/images/thumb_up_active.svg', 3],
  ['src/assets/images/ic_video_play.svg', 3],
  ['src/assets/images/ic_card_search.svg', 3],
  ['src/assets/images/ic_latest_release.svg', 3],
  ['src/assets/images/home_search.svg', 3],
  ['src/assets/images/bg_union.svg', 2],
  ['src/assets/images/bg_union2.svg', 3],
  ['src/assets/images/home_bg.svg', 2],
  // The page's icon: a browser draws an SVG icon as a document of its own too, while the app starts.
  ['public/favicon.svg', 2],
  ...NEWS_PHOTOS.map((name) => [`mock-server/static/news/${name}.svg`, 1, 'jpeg']),
];

function sizeOf(svg, path) {
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${path}: the <svg> element needs a width and a height`);
  return { width, height };
}

const executablePath = findChromium();
if (!executablePath) throw new Error('no chromium found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath });
try {
  for (const [path, scale, type = 'png'] of PICTURES) {
    const svg = readFileSync(join(root, path), 'utf8');
    const { width, height } = sizeOf(svg, path);
    const context = await browser.newContext({ viewport: { width: Math.ceil(width), height: Math.ceil(height) }, deviceScaleFactor: scale });
    const page = await context.newPage();
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(`<html><body style="margin:0;background:transparent"><img src="${src}" width="${width}" height="${height}" style="display:block"></body></html>`);
    await page.locator('img').evaluate((img) => img.decode());
    const clip = { x: 0, y: 0, width, height };
    const bytes = type === 'jpeg' ? await page.screenshot({ type, quality: 85, clip }) : await page.screenshot({ omitBackground: true, clip });
    const out = path.replace(/\.svg$/, type === 'jpeg' ? '.jpg' : '.png');
    writeFileSync(join(root, out), bytes);
    console.log(`${out}: ${Math.round(width * scale)} x ${Math.round(height * scale)}, ${bytes.length} bytes`);
    await context.close();
  }
} finally {
  await browser.close();
}
