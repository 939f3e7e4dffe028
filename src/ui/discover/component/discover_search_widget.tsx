import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { CardSearchFocusEvent, cardSearchFocusEventBus } from '../../../event/card_search_focus_event';
import { useEventListener } from '../../../event/use_event_listener';
import searchIcon from '../../../assets/icons/ic_search.svg';
import clearIcon from '../../../assets/icons/ic_search_delete.svg';
import './discover_search_widget.css';

export const SEARCH_MAX_LENGTH = 128;
export const SEARCH_DEBOUNCE_MS = 500;
const MIN_WIDTH = 100;
const MIN_HEIGHT = 28;
const DEFAULT_HEIGHT = 32;

export interface DiscoverSearchWidgetProps {
  /** The text to search for; "" when the field is cleared. */
  onSearch: (text: string) => void;
  /** Design units; the screen width when absent. */
  width?: number;
  height?: number;
  initialText?: string;
  /** The caller's handle on the field, to take the focus away. */
  inputRef?: RefObject<HTMLInputElement | null>;
  hint: string;
  /** Also search 500 ms after the last change of the text. */
  searchWhileTyping?: boolean;
  autoFocus?: boolean;
}

/** The catalogue's rounded search field. */
export function DiscoverSearchWidget({
  onSearch,
  width,
  height = DEFAULT_HEIGHT,
  initialText = '',
  inputRef,
  hint,
  searchWhileTyping = false,
  autoFocus = false,
}: DiscoverSearchWidgetProps): ReactNode {
  const [text, setText] = useState(initialText);
  const ownRef = useRef<HTMLInputElement>(null);
  const field = inputRef ?? ownRef;
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onSearch);
  useEffect(() => {
    latest.current = onSearch;
  });

  const dropWaiting = () => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
  };
  useEffect(() => dropWaiting, []);

  useEffect(() => {
    // Right after the first draw, as the picker asks.
    if (autoFocus) field.current?.focus();
  }, [autoFocus, field]);

  useEventListener(cardSearchFocusEventBus, CardSearchFocusEvent, () => field.current?.focus());

  const boxWidth = width === undefined ? '100%' : `max(${MIN_WIDTH}px, min(100%, calc(var(--qx-w) * ${width})))`;
  const boxHeight = `max(${MIN_HEIGHT}px, calc(var(--qx-h) * ${height}))`;

  return (
    <form
      className="discover-search"
      role="search"
      style={{ width: boxWidth, height: boxHeight }}
      onSubmit={(e) => {
        e.preventDefault();
        dropWaiting();
        field.current?.blur();
        latest.current(text);
      }}
    >
      <img className="discover-search-icon" src={searchIcon} alt="" aria-hidden width={20} height={20} />
      <input
        ref={field}
        className="discover-search-input"
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        maxLength={SEARCH_MAX_LENGTH}
        value={text}
        onChange={(e) => {
          const next = e.target.value.slice(0, SEARCH_MAX_LENGTH);
          setText(next);
          if (!searchWhileTyping) return;
          dropWaiting();
          debounce.current = setTimeout(() => {
            debounce.current = null;
            latest.current(next);
          }, SEARCH_DEBOUNCE_MS);
        }}
      />
      {text !== '' ? (
        <button
          type="button"
          className="discover-search-clear"
          aria-label="清除"
          onClick={() => {
            dropWaiting();
            setText('');
            latest.current('');
          }}
        >
          <img src={clearIcon} alt="" aria-hidden width={16} height={16} />
        </button>
      ) : null}
    </form>
  );
}
