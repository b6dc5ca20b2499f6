// Allow-list sanitiser for server HTML. Only the tags and attributes below survive; everything
// executable or styling (scripts, event attributes, style blocks and attributes, sizes) is dropped
// while parsing, so the visible words are never rewritten.
import { parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';
import { cleanUrl, safeHttpUrl } from './safeUrl';

/** Tags drawn by the HTML view. */
const ALLOWED_TAGS = new Set([
  'p',
  'div',
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'code',
  'pre',
  'blockquote',
  'center',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'a',
  'img',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'hr',
]);

/** Tags removed together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'textarea',
  'select',
  'button',
  'input',
  'audio',
  'video',
  'canvas',
  'xmp',
]);

/** Attributes kept, per tag; every other attribute is dropped. */
const ALLOWED_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'title'],
  img: ['src', 'alt'],
};

const INLINE_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp);base64,[a-z0-9+/=]+$/i;

function safeImageSource(value: string): string | null {
  const compact = cleanUrl(value);
  // Pictures pasted into the editor arrive inline; raster formats carry no script.
  if (INLINE_PICTURE.test(compact)) return compact;
  return safeHttpUrl(compact);
}

function sanitizeAttributes(tag: string, attrs: Readonly<Record<string, string>>) {
  const kept: Record<string, string> = {};
  for (const name of ALLOWED_ATTRIBUTES[tag] ?? []) {
    const value = attrs[name];
    if (value === undefined) continue;
    if (name === 'href') {
      const url = safeHttpUrl(value);
      if (url) kept.href = url;
    } else if (name === 'src') {
      const url = safeImageSource(value);
      if (url) kept.src = url;
    } else {
      kept[name] = value;
    }
  }
  return kept;
}

function sanitizeNodes(nodes: readonly HtmlNode[]): HtmlNode[] {
  const result: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      if (node.text) result.push(node);
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(node.tag)) continue;
    const children = sanitizeNodes(node.children);
    if (!ALLOWED_TAGS.has(node.tag)) {
      // Unknown wrappers (font, section, o:p ...) give way to their content.
      result.push(...children);
      continue;
    }
    const attrs = sanitizeAttributes(node.tag, node.attrs);
    // A picture without a usable address draws nothing.
    if (node.tag === 'img' && !attrs.src) continue;
    result.push({ type: 'element', tag: node.tag, attrs, children });
  }
  return result;
}

/** Parses and sanitises server HTML into the tree the HTML view draws. */
export function sanitizeHtml(html: string | null | undefined): HtmlNode[] {
  if (typeof html !== 'string' || html === '') return [];
  const nodes = sanitizeNodes(parseHtml(html));
  // Loose text without paragraphs takes the span look.
  if (!html.includes('</p>')) {
    const span: HtmlElement = { type: 'element', tag: 'span', attrs: {}, children: nodes };
    return [span];
  }
  return nodes;
}
