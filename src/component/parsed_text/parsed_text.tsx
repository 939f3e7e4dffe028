import { memo, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { parseSpans, type MatchText, type ParsedSpan } from './match_text';
import './parsed_text.css';

export interface ParsedTextProps {
  text: string;
  /** The rules, in order of precedence. */
  parse: readonly MatchText[];
  /** The base style of the whole text and of its plain pieces. */
  style?: CSSProperties;
  className?: string;
}

function RuleSpan({ span }: { span: ParsedSpan }): ReactNode {
  const rule = span.rule!;
  const onTap = rule.onTap;
  // A matched span always takes its tap, so the tap never reaches the view around the text.
  const tap = (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    onTap?.(span.text, span.value);
  };
  if (!onTap) {
    return (
      <span className="qx-parsed-span" style={rule.style} data-tap="none" onClick={tap}>
        {span.text}
      </span>
    );
  }
  return (
    <span
      className="qx-parsed-span qx-parsed-link"
      style={rule.style}
      role="link"
      tabIndex={0}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') tap(event);
      }}
    >
      {span.text}
    </span>
  );
}

/** Text with marked-up pieces shown by their rules; only text nodes, never markup from the text. */
export const ParsedText = memo(function ParsedText({ text, parse, style, className }: ParsedTextProps): ReactNode {
  const spans = parseSpans(text, parse);
  return (
    <span className={`qx-parsed-text${className ? ` ${className}` : ''}`} style={style}>
      {spans.map((span, i) => (span.rule ? <RuleSpan key={i} span={span} /> : span.text === '' ? null : <span key={i}>{span.text}</span>))}
    </span>
  );
});
