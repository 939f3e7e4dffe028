import { useRef, type ReactNode } from 'react';
import { limitText } from '../publish/text_limit';
import './post_text_field.css';

interface Props {
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  placeholder: string;
}

/** The composer's borderless text field; longer input is cut to `maxLength` characters. */
export function PostTextField({ value, onChange, maxLength, placeholder }: Props): ReactNode {
  // An input method's text is cut only once it is composed, never while it is being typed.
  const composing = useRef(false);
  const take = (text: string) => onChange(composing.current ? text : limitText(text, maxLength));
  return (
    <div className="post-text-field">
      <textarea
        value={value}
        placeholder={placeholder}
        aria-label={placeholder}
        onChange={(e) => take(e.target.value)}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(e) => {
          composing.current = false;
          take(e.currentTarget.value);
        }}
      />
    </div>
  );
}
