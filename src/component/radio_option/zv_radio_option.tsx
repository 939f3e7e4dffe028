import type { CSSProperties, ReactNode } from 'react';
import './zv_radio_option.css';

/** The strip the options stand in: a chosen option fills its height, the others sit at its bottom. */
export const RADIO_STRIP_HEIGHT = 41;

export interface ZVRadioOptionProps {
  value: string;
  /** The group's current value; the option is chosen when it equals `value` exactly. */
  groupValue: string;
  label: string;
  onChanged: (value: string) => void;
  width: number;
  height: number;
  fontSize: number;
  /** The chosen option's left-to-right gradient. */
  colors: readonly string[];
}

/** A pill of a single-choice group; it keeps no state and reports a tap even when already chosen. */
export function ZVRadioOption({ value, groupValue, label, onChanged, width, height, fontSize, colors }: ZVRadioOptionProps): ReactNode {
  const selected = value === groupValue;
  const style = {
    '--radio-width': width,
    '--radio-height': selected ? RADIO_STRIP_HEIGHT : height,
    '--radio-top': selected ? 0 : RADIO_STRIP_HEIGHT - height,
    '--radio-font': fontSize,
    ...(selected ? { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` } : {}),
  } as CSSProperties;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`zv-radio-option${selected ? ' is-selected' : ''}`}
      style={style}
      onClick={() => onChanged(value)}
    >
      {label}
    </button>
  );
}
