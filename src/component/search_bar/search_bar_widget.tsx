import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { FocusNode } from './focus_node';
import searchIcon from '../../assets/icons/ic_search.svg';
import './search_bar.css';

export interface SearchBarWidgetProps {
  /** Called with the field's text after every change. */
  onChanged: (text: string) => void;
  /** Called with the field's text on the keyboard's search action (also when empty). */
  onSearch: (text: string) => void;
  focusNode?: FocusNode;
  hint?: string;
  /** Colour of the box; white without one. */
  fillColor?: string;
  /** Height of the box, a number in logical pixels or a CSS length. */
  height?: number | string;
  /** Corner radius of the box, 30 without one. */
  radius?: number | string;
}

/** The keyboard's action key, not a key press that only ends an IME composition. */
export function isSearchKey(event: KeyboardEvent<HTMLInputElement>): boolean {
  return event.key === 'Enter' && !event.nativeEvent.isComposing;
}

/**
 * A rounded, filled search field that takes the focus when shown and reports every change
 * and the search action. Its look is taken from the inputs once, when it is created.
 */
export function SearchBarWidget(props: SearchBarWidgetProps): ReactNode {
  const [look] = useState(() => ({
    focusNode: props.focusNode,
    hint: props.hint ?? '搜索',
    fillColor: props.fillColor ?? '#FFFFFF',
    height: props.height,
    radius: props.radius ?? 30,
  }));
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    const node = look.focusNode;
    node?.attach(input.current);
    return () => node?.dispose();
  }, [look.focusNode]);

  const box: CSSProperties = { height: look.height, minHeight: look.height, background: look.fillColor, borderRadius: look.radius };
  return (
    <div className="qx-search-box" style={box}>
      <label className="qx-search-field" style={{ background: look.fillColor, borderRadius: look.radius, minHeight: look.height }}>
        <img className="qx-search-icon" src={searchIcon} alt="" aria-hidden />
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          inputMode="search"
          autoFocus
          placeholder={look.hint}
          aria-label={look.hint}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            callbacks.current.onChanged(e.target.value);
          }}
          onKeyDown={(e) => {
            if (!isSearchKey(e)) return;
            e.preventDefault();
            e.currentTarget.blur();
            callbacks.current.onSearch(e.currentTarget.value);
          }}
        />
      </label>
    </div>
  );
}
