// Allow-list sanitiser for server HTML. Only the tags and attributes below survive; everything
// executable or styling (scripts, event attributes, style blocks and attributes, sizes) is dropped
// while parsing, so the visible words are never rewritten.
import { type HtmlElement, type HtmlNode, parseHtml } from './parseHtml';
import { cleanUrl, safeHttpUrl } from './safeUrl';

/**
 * Limits of what one HTML view draws. Questions and theory items nest a dozen levels at most and
 * hold a few hundred elements; pictures pasted into the editor arrive inline and make the text
 * long, so the length limit leaves room for several of them.
 */
export const MAX_HTML_DEPTH = 32;
export const MAX_HTML_ELEMENTS = 4000;
export const MAX_HTML_LENGTH = 1_000_000;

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

/** The text a subtree shows, without the content of the tags dropped with it. */
function textOf(node: HtmlElement): string {
  const parts: string[] = [];
  const pending: HtmlNode[] = [node];
  while (pending.length > 0) {
    const next = pending.pop() as HtmlNode;
    if (next.type === 'text') parts.push(next.text);
    else if (next.tag === 'br') parts.push('\n');
    else if (!DROPPED_WITH_CONTENT.has(next.tag)) {
      for (let i = next.children.length - 1; i >= 0; i -= 1) pending.push(next.children[i]);
    }
  }
  return parts.join('');
}

interface Frame {
  readonly nodes: readonly HtmlNode[];
  at: number;
  /** Where the kept nodes go: the children of the element being built. */
  readonly out: HtmlNode[];
  /** How many kept elements stand around `out`. */
  readonly depth: number;
}

/**
 * Walks the tree with a stack of its own, so nesting of any depth is no risk. Elements nested
 * deeper than MAX_HTML_DEPTH, and those beyond the first MAX_HTML_ELEMENTS, are drawn as their
 * text.
 */
function sanitizeNodes(nodes: readonly HtmlNode[]): HtmlNode[] {
  const result: HtmlNode[] = [];
  const frames: Frame[] = [{ nodes, at: 0, out: result, depth: 0 }];
  let elements = 0;
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    if (frame.at >= frame.nodes.length) {
      frames.pop();
      continue;
    }
    const node = frame.nodes[frame.at];
    frame.at += 1;
    if (node.type === 'text') {
      if (node.text) frame.out.push(node);
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(node.tag)) continue;
    if (!ALLOWED_TAGS.has(node.tag)) {
      // Unknown wrappers (font, section, o:p ...) give way to their content.
      frames.push({ nodes: node.children, at: 0, out: frame.out, depth: frame.depth });
      continue;
    }
    if (frame.depth >= MAX_HTML_DEPTH || elements >= MAX_HTML_ELEMENTS) {
      const text = textOf(node);
      if (text) frame.out.push({ type: 'text', text });
      continue;
    }
    const attrs = sanitizeAttributes(node.tag, node.attrs);
    // A picture without a usable address draws nothing.
    if (node.tag === 'img' && !attrs.src) continue;
    elements += 1;
    const children: HtmlNode[] = [];
    frame.out.push({ type: 'element', tag: node.tag, attrs, children });
    frames.push({ nodes: node.children, at: 0, out: children, depth: frame.depth + 1 });
  }
  return result;
}

/** Parses and sanitises server HTML into the tree the HTML view draws. */
export function sanitizeHtml(html: string | null | undefined): HtmlNode[] {
  if (typeof html !== 'string' || html === '') return [];
  // Beyond the limit the text is cut; a tag cut in half is dropped like any unfinished tag.
  const source = html.length > MAX_HTML_LENGTH ? html.slice(0, MAX_HTML_LENGTH) : html;
  const nodes = sanitizeNodes(parseHtml(source));
  // Loose text without paragraphs takes the span look.
  if (!source.includes('</p>')) {
    const span: HtmlElement = { type: 'element', tag: 'span', attrs: {}, children: nodes };
    return [span];
  }
  return nodes;
}
