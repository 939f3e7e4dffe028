import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties, type ReactNode } from 'react';
import { sp } from '../../styles/screen_util';
import { QXColors } from '../../styles/colors';
import { editDigits } from './digits_only';
import { VerificationBoxItem } from './verification_box_item';
import { VerificationBoxItemType } from './verification_box_item_type';
import './verification_box.css';

export interface VerificationBoxProps {
  /** Called with the whole code each time the last cell is filled. */
  onSubmitted: (code: string) => void;
  count?: number;
  /** Width of one cell in logical pixels; on screens narrower than the design it narrows in step. */
  itemWidth?: number;
  type?: VerificationBoxItemType;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  textStyle?: CSSProperties;
  /** Gives up the keyboard once every cell is filled. */
  unfocus?: boolean;
  autoFocus?: boolean;
  showCursor?: boolean;
  cursorWidth?: number;
  cursorIndent?: number;
  cursorEndIndent?: number;
  /** Accessible name of the hidden field. */
  label?: string;
}

const defaultTextStyle: CSSProperties = { fontSize: sp(24), fontWeight: 600 };

/**
 * A row of one-digit cells over a hidden numeric field that takes the keyboard. Place it
 * in a box of the wanted height; the cells share that height.
 */
export function VerificationBox({
  onSubmitted,
  count = 6,
  itemWidth = 45,
  type = VerificationBoxItemType.underline,
  borderWidth = 1,
  borderColor = QXColors.themeRed,
  borderRadius = 5,
  textStyle = defaultTextStyle,
  unfocus = true,
  autoFocus = true,
  showCursor = false,
  cursorWidth = 2,
  cursorIndent = 10,
  cursorEndIndent = 10,
  label = '验证码',
}: VerificationBoxProps): ReactNode {
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (autoFocus) inputRef.current?.focus();
  }, [autoFocus]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = editDigits(text, event.target.value, count);
    if (next === text) return;
    setText(next);
    if (next.length === count) {
      if (unfocus) inputRef.current?.blur();
      onSubmitted(next);
    }
  };

  // Typing always continues at the end of the code.
  const keepCaretAtEnd = () => {
    const input = inputRef.current;
    if (input && input.selectionStart === input.selectionEnd && input.selectionStart !== input.value.length) {
      input.setSelectionRange(input.value.length, input.value.length);
    }
  };

  const cursorCell = showCursor ? Math.min(text.length, count - 1) : -1;

  return (
    <div className="qx-vbox" onClick={() => inputRef.current?.focus()}>
      <div className="qx-vbox-row" aria-hidden>
        {Array.from({ length: count }, (_, i) => (
          <VerificationBoxItem
            key={i}
            cellText={text.length > i ? text[i] : ''}
            type={type}
            borderWidth={borderWidth}
            borderColor={borderColor}
            borderRadius={borderRadius}
            textStyle={textStyle}
            showCursor={i === cursorCell}
            cursorWidth={cursorWidth}
            cursorIndent={cursorIndent}
            cursorEndIndent={cursorEndIndent}
            width={itemWidth}
          />
        ))}
      </div>
      <input
        ref={inputRef}
        className="qx-vbox-input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        aria-label={label}
        value={text}
        onChange={onChange}
        onSelect={keepCaretAtEnd}
      />
    </div>
  );
}
