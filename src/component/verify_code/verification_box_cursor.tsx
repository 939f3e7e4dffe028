import type { ReactNode } from 'react';

interface Props {
  color: string;
  width: number;
  indent: number;
  endIndent: number;
}

/** A blinking vertical line: fades in over 500 ms, out over 500 ms, while shown. */
export function VerificationBoxCursor({ color, width, indent, endIndent }: Props): ReactNode {
  return (
    <span
      className="qx-vbox-cursor"
      aria-hidden
      style={{ width, top: indent, bottom: endIndent, marginLeft: -width / 2, background: color }}
    />
  );
}
