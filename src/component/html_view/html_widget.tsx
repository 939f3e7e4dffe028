import { useMemo, useRef, type CSSProperties, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import parse, { attributesToProps, domToReact, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { isElement, textOf } from './dom_nodes';
import { sanitizeHtml } from './safe_html';
import './html_widget.css';

/** Builds the views of some elements itself (the news videos); undefined leaves a node as it is. */
export interface HtmlViewFactory {
  replace: (node: DOMNode) => ReactElement | undefined;
}

/** Visits `root` and every element under it, each before its children (which it may rewrite). */
function visitElements(root: globalThis.Element, onElement: (element: globalThis.Element) => void): void {
  onElement(root);
  for (const child of Array.from(root.children)) visitElements(child, onElement);
}

/**
 * Server HTML made ready for the page: parsed into an inert document (nothing in it loads or
 * runs), given to `onElement` element by element, then cleaned.
 */
export function prepareHtml(html: string, onElement?: (element: globalThis.Element) => void): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  if (onElement) visitElements(doc.body, onElement);
  return sanitizeHtml(doc.body.innerHTML);
}

export interface HtmlWidgetProps {
  html: string;
  /** Changes an element in place before it is cleaned and drawn. */
  onElement?: (element: globalThis.Element) => void;
  factory?: HtmlViewFactory;
  /** A tap on a link (only the web host's pages and https addresses survive the cleaning), with the link's text. */
  onTapUrl?: (url: string, text: string) => void;
  className?: string;
  style?: CSSProperties;
  onClick?: (e: MouseEvent) => void;
}

/** Draws server HTML as views, after the cleaning of `prepareHtml`. */
export function HtmlWidget({ html, onElement, factory, onTapUrl, className, style, onClick }: HtmlWidgetProps): ReactNode {
  const tap = useRef(onTapUrl);
  tap.current = onTapUrl;

  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace: (node) => {
        const built = factory?.replace(node);
        if (built) return built;
        if (!isElement(node)) return undefined;
        if (node.name === 'a') {
          const href = node.attribs.href;
          const children = domToReact(node.children as DOMNode[], options);
          if (!href) return <span>{children}</span>;
          return (
            <a
              href={href}
              className="qx-html-link"
              onClick={(e) => {
                e.preventDefault();
                tap.current?.(href, textOf(node.children));
              }}
            >
              {children}
            </a>
          );
        }
        if (node.name === 'img') {
          // A picture whose address did not pass the cleaning has nothing to show.
          if (!node.attribs.src) return <></>;
          return <img {...attributesToProps(node.attribs)} loading="lazy" />;
        }
        return undefined;
      },
    };
    return parse(prepareHtml(html, onElement), options);
  }, [html, onElement, factory]);

  return (
    <div className={`qx-html${className ? ` ${className}` : ''}`} style={style} onClick={onClick}>
      {content}
    </div>
  );
}
