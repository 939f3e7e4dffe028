import { useRef, type ReactNode } from 'react';
import { MySpecialTextSpanBuilder } from '../../../component/post/my_special_text_span_builder';
import { limitText } from '../publish/text_limit';
import './post_text_field.css';

interface Props {
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  placeholder: string;
}

/**
 * The composer's borderless text field; longer input is cut to `maxLength` characters.
 * Mentions, topics and emoji codes being written show in their colour: the field's own text
 * is transparent over a copy drawn in spans, so it stays a plain, editable text area.
 */
export function PostTextField({ value, onChange, maxLength, placeholder }: Props): ReactNode {
  // An input method's text is cut only once it is composed, never while it is being typed.
  const composing = useRef(false);
  const mirror = useRef<HTMLDivElement>(null);
  const take = (text: string) => onChange(composing.current ? text : limitText(text, maxLength));
  return (
    <div className="post-text-field">
      <div ref={mirror} className="post-text-mirror" aria-hidden>
        {MySpecialTextSpanBuilder.build(value).map((span, i) =>
          span.kind ? (
            <span key={i} className="post-text-special" data-kind={span.kind}>
              {span.text}
            </span>
          ) : (
            span.text
          ),
        )}
        {/* A last empty line still takes its height, as in the text area. */}
        {'\n'}
      </div>
      <textarea
        value={value}
        placeholder={placeholder}
        aria-label={placeholder}
        onChange={(e) => take(e.target.value)}
        onScroll={(e) => {
          if (mirror.current) mirror.current.scrollTop = e.currentTarget.scrollTop;
        }}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(e) => {
          composing.current = false;
          take(e.currentTarget.value);
        }}
      />
    </div>
  );
}
