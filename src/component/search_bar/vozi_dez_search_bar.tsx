import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { FocusNode } from './focus_node';
import { isSearchKey } from './search_bar_widget';
import magnifyingGlass from '../../assets/images/magnifying_glass.svg';
import searchClose from '../../assets/images/search_close.svg';
import './search_bar.css';

export interface VoziDezSearchBarProps {
  focusNode?: FocusNode;
  /** The text shown; taken once, when the bar is created. */
  text: string;
  onClear: () => void;
  onTap: () => void;
  onSubmit?: (text: string) => void;
}

/**
 * The white bar above search results: it shows the searched keyword and reports taps on the
 * field and on its clear icon. It never searches or clears by itself.
 */
export function VoziDezSearchBar({ focusNode, text: initialText, onClear, onTap, onSubmit }: VoziDezSearchBarProps): ReactNode {
  const [text, setText] = useState(initialText);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  return (
    <div className="qx-vozi-bar">
      <img className="qx-search-icon" src={magnifyingGlass} alt="" aria-hidden />
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        aria-label="搜索内容"
        value={text}
        onChange={(e) => setText(e.target.value)}
        onClick={onTap}
        onKeyDown={(e) => {
          if (!isSearchKey(e)) return;
          e.preventDefault();
          e.currentTarget.blur();
          onSubmit?.(e.currentTarget.value);
        }}
      />
      <button type="button" className="qx-vozi-clear" aria-label="清除搜索" onClick={onClear}>
        <img src={searchClose} alt="" aria-hidden />
      </button>
    </div>
  );
}
