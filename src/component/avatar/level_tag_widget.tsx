import type { ReactNode } from 'react';

const badges = import.meta.glob<string>('../../assets/level/tag*.svg', { eager: true, query: '?url', import: 'default' });

const byLevel = new Map<number, string>(
  Object.entries(badges).map(([path, url]) => [Number(/tag(\d+)\.svg$/.exec(path)![1]), url]),
);
const highestLevel = Math.max(...byLevel.keys());

/** The badge picture of a level: levels below 1 show level 1; past the last packaged badge, the last one. */
export function levelTagAsset(level: number | null | undefined): string {
  const wanted = level != null && level > 0 ? Math.trunc(level) : 1;
  return byLevel.get(Math.min(wanted, highestLevel))!;
}

/** The small level badge beside a user name, 32 x 14 logical pixels. */
export function levelTagWidget(level: number | null | undefined): ReactNode {
  const shown = level != null && level > 0 ? Math.trunc(level) : 1;
  return (
    <img
      className="qx-level-tag"
      src={levelTagAsset(level)}
      alt={`等级${shown}`}
      width={32}
      height={14}
      style={{ width: 32, height: 14, objectFit: 'contain', verticalAlign: 'middle', flexShrink: 0 }}
    />
  );
}
