import type { CSSProperties, ReactNode } from 'react';
import { VerificationBoxItemType } from './verification_box_item_type';
import { VerificationBoxCursor } from './verification_box_cursor';

export interface VerificationBoxItemProps {
  cellText: string;
  type: VerificationBoxItemType;
  borderWidth: number;
  borderColor: string;
  borderRadius: number;
  textStyle: CSSProperties;
  showCursor: boolean;
  cursorWidth: number;
  cursorIndent: number;
  cursorEndIndent: number;
  /** The cell's width in logical pixels; narrower screens than the design narrow it in step. */
  width: number;
}

/** One cell of the code box: its digit over a line (underline) or inside a frame (box). */
export function VerificationBoxItem(props: VerificationBoxItemProps): ReactNode {
  const { cellText, type, borderWidth, borderColor, borderRadius, textStyle, showCursor, width } = props;
  const line = `${borderWidth}px solid ${borderColor}`;
  const frame: CSSProperties =
    type === VerificationBoxItemType.underline ? { borderBottom: line } : { border: line, borderRadius };
  // The stylesheet turns the width into pixels, capped by the design width unit.
  const style = { '--qx-vbox-cell': width, ...frame } as CSSProperties;
  return (
    <span className="qx-vbox-item" data-filled={cellText !== '' || undefined} style={style}>
      <span className="qx-vbox-text" style={textStyle}>
        {cellText}
      </span>
      {showCursor ? (
        <VerificationBoxCursor
          color="var(--qx-cursor-color, #D6182A)"
          width={props.cursorWidth}
          indent={props.cursorIndent}
          endIndent={props.cursorEndIndent}
        />
      ) : null}
    </span>
  );
}
