// A small, forgiving HTML parser for the content the server sends (questions, theory, notices).
// It builds a plain tree that the sanitiser filters and the view draws; it never touches a DOM,
// so it works the same on the phone and in the browser.
import { decodeEntities } from './entities';

export interface HtmlText {
  readonly type: 'text';
  readonly text: string;
}

export interface HtmlElement {
  readonly type: 'element';
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: readonly HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Their content is raw text up to the matching end tag: markup inside never becomes elements.
const RAW_TEXT_TAGS = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noscript']);

// Opening one of these closes an open <p>, as browsers do.
const CLOSES_P = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'table',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
]);

interface MutableElement {
  type: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

// Sticky patterns read at a position of the whole text, so no tail of it is ever copied.
const TAG_NAME = /[a-zA-Z][a-zA-Z0-9:-]*/y;
const ATTRIBUTE = /\s*([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/y;
const RAW_TEXT_END = new Map([...RAW_TEXT_TAGS].map((tag) => [tag, new RegExp(`</${tag}`, 'gi')]));

function readTagName(html: string, at: number): string | null {
  TAG_NAME.lastIndex = at;
  return TAG_NAME.exec(html)?.[0] ?? null;
}

function parseAttributes(source: string): Record<string, string> {
  // A null-prototype record: an attribute called "__proto__" stays a plain entry.
  const attrs: Record<string, string> = Object.create(null) as Record<string, string>;
  ATTRIBUTE.lastIndex = 0;
  for (;;) {
    const match = ATTRIBUTE.exec(source);
    if (!match) break;
    const name = match[1].toLowerCase();
    const raw = match[2] ?? match[3] ?? match[4] ?? '';
    if (!(name in attrs)) attrs[name] = decodeEntities(raw);
  }
  return attrs;
}

/** Finds the end of a start tag, skipping quoted attribute values that may hold ">". */
function findTagEnd(html: string, from: number): number {
  let quote: string | null = null;
  for (let i = from; i < html.length; i += 1) {
    const ch = html[i];
    if (quote) {
      if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") {
      quote = ch;
    } else if (ch === '>') {
      return i;
    }
  }
  return -1;
}

/** Where the raw text of `tag` that starts at `from` ends: its end tag, or the end of the text. */
function findRawTextEnd(html: string, tag: string, from: number): number {
  const end = RAW_TEXT_END.get(tag);
  if (!end) return -1;
  end.lastIndex = from;
  return end.exec(html)?.index ?? -1;
}

/**
 * Parses in one pass over the text, without recursion: each character is read a bounded number
 * of times and each element is opened and closed once, however deep the nesting goes.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: MutableElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: MutableElement[] = [root];
  // Positions in `stack` of the open elements of each tag, innermost last, so that closing a
  // tag or asking whether one is open never walks the stack.
  const open = new Map<string, number[]>();
  const top = () => stack[stack.length - 1];
  const innermost = (tag: string) => open.get(tag)?.at(-1) ?? -1;
  let text = '';

  const flushText = () => {
    if (text) top().children.push({ type: 'text', text: decodeEntities(text) });
    text = '';
  };

  const openElement = (element: MutableElement) => {
    const positions = open.get(element.tag);
    if (positions) positions.push(stack.length);
    else open.set(element.tag, [stack.length]);
    stack.push(element);
  };

  /** Closes the open elements from position `at` up. */
  const closeFrom = (at: number) => {
    while (stack.length > at) {
      const element = stack.pop() as MutableElement;
      open.get(element.tag)?.pop();
    }
  };

  // A stray end tag closes nothing.
  const closeTag = (tag: string) => {
    const at = innermost(tag);
    if (at > 0) closeFrom(at);
  };

  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text += html.slice(i);
      break;
    }
    text += html.slice(i, lt);
    i = lt;

    if (html.startsWith('<!--', i)) {
      flushText();
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html.startsWith('<!', i) || html.startsWith('<?', i)) {
      flushText();
      const end = html.indexOf('>', i + 2);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    if (html[i + 1] === '/') {
      const name = readTagName(html, i + 2);
      if (!name) {
        text += '<';
        i += 1;
        continue;
      }
      flushText();
      const end = html.indexOf('>', i + 2);
      closeTag(name.toLowerCase());
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const name = readTagName(html, i + 1);
    if (!name) {
      // A lone "<" (as in "a < b") is text.
      text += '<';
      i += 1;
      continue;
    }
    const end = findTagEnd(html, i + 1 + name.length);
    if (end < 0) {
      // An unfinished tag at the end of the text is dropped, never shown as markup.
      flushText();
      break;
    }
    flushText();
    const tag = name.toLowerCase();
    let inner = html.slice(i + 1 + name.length, end);
    const selfClosing = inner.endsWith('/');
    if (selfClosing) inner = inner.slice(0, -1);
    const element: MutableElement = {
      type: 'element',
      tag,
      attrs: parseAttributes(inner),
      children: [],
    };
    i = end + 1;

    if (CLOSES_P.has(tag)) closeTag('p');
    if (tag === 'li') {
      // A new item closes the previous one in the same list.
      const openItem = innermost('li');
      const openList = Math.max(innermost('ul'), innermost('ol'));
      if (openItem > openList && openItem > 0) closeFrom(openItem);
    }
    top().children.push(element);

    if (RAW_TEXT_TAGS.has(tag)) {
      const close = findRawTextEnd(html, tag, i);
      const rawEnd = close < 0 ? html.length : close;
      const raw = html.slice(i, rawEnd);
      if (raw) element.children.push({ type: 'text', text: raw });
      const closeEnd = close < 0 ? -1 : html.indexOf('>', close);
      i = closeEnd < 0 ? html.length : closeEnd + 1;
      continue;
    }
    if (!selfClosing && !VOID_TAGS.has(tag)) openElement(element);
  }
  flushText();
  return root.children;
}
