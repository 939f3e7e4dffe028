import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { linkAddress } from '../../platform/link_address';
import { fullUrl, isHttpUrl } from './html_address';

// HTML from the server is cleaned before anything of it reaches the live page: text, paragraphs,
// headings, lists, pictures, videos and links only, inline styles limited to layout and colour,
// and web addresses only. Nothing in it can run. Pictures and videos load from web addresses;
// a link leads only where the app may open it (the web host's pages, or https).

const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'section', 'blockquote', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'sub', 'sup', 'small',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'hr', 'figure', 'figcaption',
  'img', 'video', 'source', 'a',
];
const ALLOWED_ATTR = ['style', 'src', 'alt', 'title', 'width', 'height', 'poster', 'controls', 'loop', 'type', 'href'];
const LOADED_ADDRESS_ATTRIBUTES = new Set(['src', 'poster']);

const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'text-align', 'text-indent', 'text-decoration',
  'line-height', 'letter-spacing', 'word-break', 'vertical-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'height', 'max-width',
]);
const UNSAFE_VALUE = /url\s*\(|expression\s*\(|var\s*\(|javascript:|@import|[<>\\{}]/i;

/** The declarations of an inline style that are on the list, in their order; "" when none is. */
export function safeStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(name) || value === '' || UNSAFE_VALUE.test(value)) continue;
    kept.push(`${name}: ${value};`);
  }
  return kept.join(' ');
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'svg', 'math'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  // An instance of its own, so these rules never reach another user of the library.
  const made = DOMPurify(window);
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName.toLowerCase();
    if (name === 'href') {
      const full = fullUrl(data.attrValue);
      const address = full === null ? null : linkAddress(full);
      if (address) data.attrValue = address;
      else data.keepAttr = false;
    } else if (LOADED_ADDRESS_ATTRIBUTES.has(name)) {
      const address = fullUrl(data.attrValue);
      if (address && isHttpUrl(address)) data.attrValue = address;
      else data.keepAttr = false;
    } else if (name === 'style') {
      data.attrValue = safeStyle(data.attrValue);
      if (data.attrValue === '') data.keepAttr = false;
    }
  });
  purifier = made;
  return made;
}

/** `html` with everything off the list removed. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, CONFIG) as string;
}
