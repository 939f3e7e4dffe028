// Writes the stub's card-news cover pictures (mock-server/static/news/*.svg).
// Run again after changing a theme: node scripts/make-news-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const themes = [
  ['prizm', '#1e3a8a', '#60a5fa', 'PRIZM', '24-25 篮球'],
  ['psa', '#7f1d1d', '#f87171', 'PSA 10', 'GEM MINT'],
  ['chrome', '#064e3b', '#34d399', 'CHROME', '足球 2024'],
  ['pokemon', '#92400e', '#fbbf24', 'POKÉMON', '朱紫 第五弹'],
  ['yugioh', '#4c1d95', '#a78bfa', 'OCG', '25周年'],
  ['auction', '#111827', '#d4af37', 'AUCTION', '春季拍卖'],
  ['rookie', '#9a3412', '#fb923c', 'ROOKIE', '新秀卡'],
  ['bgs', '#1f2937', '#9ca3af', 'BGS 9.5', 'BLACK LABEL'],
  ['movie', '#0f172a', '#38bdf8', 'FILM', '影视收藏卡'],
  ['expo', '#831843', '#f472b6', 'CARD EXPO', '上海站'],
  ['onepiece', '#7c2d12', '#f59e0b', 'ONE PIECE', '第三弹'],
  ['hockey', '#0c4a6e', '#7dd3fc', 'SP AUTH', '冰球'],
];

function cover([, dark, light, label, sub], index) {
  const tilt = index % 2 === 0 ? -8 : 7;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="420" height="300" viewBox="0 0 420 300">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient>
<linearGradient id="foil" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.9"/><stop offset="0.5" stop-color="${light}" stop-opacity="0.6"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.85"/></linearGradient>
</defs>
<rect width="420" height="300" fill="url(#bg)"/>
<circle cx="360" cy="40" r="90" fill="#ffffff" opacity="0.08"/>
<circle cx="40" cy="280" r="70" fill="#ffffff" opacity="0.06"/>
<g transform="rotate(${tilt} 210 150)">
<rect x="150" y="38" width="124" height="176" rx="10" fill="url(#foil)" stroke="#ffffff" stroke-width="4"/>
<rect x="162" y="50" width="100" height="120" rx="6" fill="${dark}" opacity="0.85"/>
<circle cx="212" cy="96" r="24" fill="${light}"/>
<rect x="188" y="124" width="48" height="40" rx="20" fill="${light}"/>
<rect x="162" y="178" width="100" height="24" rx="4" fill="#ffffff" opacity="0.9"/>
<text x="212" y="195" font-family="Arial, sans-serif" font-size="13" font-weight="700" fill="${dark}" text-anchor="middle">${label}</text>
</g>
<text x="24" y="272" font-family="'WenQuanYi Micro Hei', 'PingFang SC', sans-serif" font-size="22" font-weight="700" fill="#ffffff">${sub}</text>
</svg>
`;
}

const dir = new URL('../mock-server/static/news/', import.meta.url);
mkdirSync(dir, { recursive: true });
themes.forEach((theme, i) => writeFileSync(new URL(`${theme[0]}.svg`, dir), cover(theme, i)));
console.log(`wrote ${themes.length} pictures`);
