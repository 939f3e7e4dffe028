import type { ReactNode } from 'react';

/** The badge text for an unread count: none for 0, the number up to 99, "99+" from 100. */
export function unreadBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/** Drawn over the icon's upper right part of the last tab. */
export function UnreadBadge({ count }: { count: number }): ReactNode {
  const text = unreadBadgeText(count);
  if (text === null) return null;
  const wide = text === '99+';
  return (
    <span
      className="main-tab-badge"
      aria-label={`${text}条未读消息`}
      style={{
        left: `calc(50% + var(--qx-w) * ${23 / 2 - 23 / 3})`,
        width: `calc(var(--qx-w) * ${wide ? 28 : 16})`,
        borderRadius: `calc(var(--qx-r) * ${wide ? 9 : 16})`,
      }}
    >
      {text}
    </span>
  );
}
