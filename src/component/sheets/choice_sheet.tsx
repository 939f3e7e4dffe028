import type { ReactNode } from 'react';
import type { SheetControl } from './bottom_sheet_route';

export interface SheetChoice {
  text: string;
  onPress: () => void;
}

/** The choice sheets' look: equal centred rows parted by thin lines, "取消" last in grey. */
export function ChoiceSheet({ choices, sheet }: { choices: readonly SheetChoice[]; sheet: SheetControl<unknown> }): ReactNode {
  return (
    <div className="qx-choice-sheet">
      {choices.map((c) => (
        <button key={c.text} type="button" className="qx-sheet-row" onClick={c.onPress}>
          {c.text}
        </button>
      ))}
      <button type="button" className="qx-sheet-row qx-sheet-cancel" onClick={() => void sheet.close()}>
        取消
      </button>
    </div>
  );
}
