import type { DOMNode, Element, Text } from 'html-react-parser';

// The parser's node classes can come from more than one copy of their package, so nodes are
// told apart by their kind, not by `instanceof`.

export function isElement(node: unknown): node is Element {
  const kind = (node as { type?: unknown } | null)?.type;
  return (kind === 'tag' || kind === 'script' || kind === 'style') && typeof (node as Element).name === 'string';
}

export function isText(node: unknown): node is Text {
  return (node as { type?: unknown } | null)?.type === 'text';
}

/** The text of some nodes and everything under them. */
export function textOf(nodes: readonly DOMNode[] | readonly unknown[]): string {
  return nodes.map((node) => (isText(node) ? node.data : isElement(node) ? textOf(node.children) : '')).join('');
}
