import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { CardSearchFocusEvent, cardSearchFocusEventBus } from '../../../event/card_search_focus_event';
import { useEventListener } from '../../../event/use_event_listener';
import searchPicture from '../../../assets/images/card_related_search.svg';
import clearPicture from '../../../assets/icons/ic_search_delete.svg';
import './card_search_widget.css';

export const CARD_SEARCH_MAX_LENGTH = 128;

export interface CardSearchWidgetProps {
  /** The text on the keyboard's search key, or "" when the field is cleared. */
  onSearch: (text: string) => void;
  /** Design units; the screen width when absent. Never narrower than 100. */
  width?: number;
  /** Design units; 32 when absent. Never lower than 28. */
  height?: number;
  initialText?: string;
  /** The page's handle of the input, to give it the keyboard focus. */
  inputRef?: RefObject<HTMLInputElement | null>;
  hintText: string;
}

/** The rounded card-price search field: it reports only a submission or a clearing, never typing. */
export function CardSearchWidget({ onSearch, width, height, initialText = '', inputRef, hintText }: CardSearchWidgetProps): ReactNode {
  const ownRef = useRef<HTMLInputElement>(null);
  const input = inputRef ?? ownRef;
  const [text, setText] = useState(initialText);
  // Only a change by the user shows the clear control, not the text the field starts with.
  const [hasText, setHasText] = useState(false);

  useEventListener(cardSearchFocusEventBus, CardSearchFocusEvent, () => input.current?.focus());

  const style = {
    '--search-width': width === undefined ? 'calc(var(--qx-w) * 375)' : `calc(var(--qx-w) * ${Math.max(100, width)})`,
    '--search-height': Math.max(28, height ?? 32),
  } as CSSProperties;

  return (
    <form
      className="card-search-widget"
      style={style}
      role="search"
      action=""
      onSubmit={(e) => {
        e.preventDefault();
        onSearch(text);
        input.current?.blur();
      }}
    >
      <img className="card-search-widget-icon" src={searchPicture} alt="" aria-hidden />
      <input
        ref={input}
        className="card-search-widget-input"
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        maxLength={CARD_SEARCH_MAX_LENGTH}
        placeholder={hintText}
        value={text}
        onChange={(e) => {
          const next = e.target.value.slice(0, CARD_SEARCH_MAX_LENGTH);
          setText(next);
          setHasText(next !== '');
        }}
      />
      {hasText ? (
        <button
          type="button"
          className="card-search-widget-clear"
          aria-label="清除"
          // the tap leaves the keyboard focus where it was
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            setText('');
            setHasText(false);
            onSearch('');
          }}
        >
          <img src={clearPicture} alt="" aria-hidden />
        </button>
      ) : null}
    </form>
  );
}
