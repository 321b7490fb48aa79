import { parseFragment, type DefaultTreeAdapterMap } from 'parse5';

type Node = DefaultTreeAdapterMap['childNode'];
type ParentNode = DefaultTreeAdapterMap['parentNode'];

/** One piece of the flattened text: plain, or a link to `href` (already resolved). */
interface TextRun {
  text: string;
  href?: string;
}

const LINK_PARAM = 'habericilinkurl=';

// Their text is code, not prose; in an article it would only show as noise.
const NOT_PROSE = new Set(['script', 'style']);

/** The portal wraps outgoing links in a redirect: the real address follows the last marker. */
export function resolveLinkTarget(href: string): string {
  const at = href.lastIndexOf(LINK_PARAM);
  if (at < 0) return href;
  const encoded = href.slice(at + LINK_PARAM.length);
  try {
    return decodeURIComponent(encoded);
  } catch {
    // a malformed escape: better the raw text than no link at all
    return encoded;
  }
}

function textContent(node: Node): string {
  if (node.nodeName === '#text') return (node as DefaultTreeAdapterMap['textNode']).value;
  if (!('childNodes' in node) || NOT_PROSE.has(node.nodeName)) return '';
  return (node as ParentNode).childNodes.map(textContent).join('');
}

function walk(node: Node, out: TextRun[]): void {
  switch (node.nodeName) {
    case '#text': {
      const value = (node as DefaultTreeAdapterMap['textNode']).value;
      if (value) out.push({ text: value });
      return;
    }
    case '#comment':
    case '#documentType':
      return;
    case 'br':
      out.push({ text: '\n' });
      return;
    case 'a': {
      const el = node as DefaultTreeAdapterMap['element'];
      const href = el.attrs.find((a) => a.name === 'href')?.value ?? '';
      // the link text already holds everything nested inside it
      out.push({ text: textContent(node), href: resolveLinkTarget(href) });
      return;
    }
    default:
      if (NOT_PROSE.has(node.nodeName) || !('childNodes' in node)) return;
      for (const child of (node as ParentNode).childNodes) walk(child, out);
  }
}

// a page is measured and then drawn from the same blocks, and built again when the reader swipes back
const CACHE_SIZE = 300;
const parsed = new Map<string, readonly TextRun[]>();

/** Parses an HTML fragment into one run of text; only `br` breaks lines. */
export function htmlToRuns(html: string): readonly TextRun[] {
  const known = parsed.get(html);
  if (known) return known;
  const out: TextRun[] = [];
  for (const node of parseFragment(html).childNodes) walk(node, out);
  if (parsed.size >= CACHE_SIZE) parsed.delete(parsed.keys().next().value as string);
  parsed.set(html, out);
  return out;
}

/** The text a reader sees for a piece of HTML. */
export function htmlToPlainText(html: string): string {
  return htmlToRuns(html)
    .map((r) => r.text)
    .join('');
}
