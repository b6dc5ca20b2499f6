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

const TAG_NAME = /^[a-zA-Z][a-zA-Z0-9:-]*/;
const ATTRIBUTE = /^\s*([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/;

function parseAttributes(source: string): Record<string, string> {
  // A null-prototype record: an attribute called "__proto__" stays a plain entry.
  const attrs: Record<string, string> = Object.create(null) as Record<string, string>;
  let rest = source;
  for (;;) {
    const match = ATTRIBUTE.exec(rest);
    if (!match) break;
    const name = match[1].toLowerCase();
    const raw = match[2] ?? match[3] ?? match[4] ?? '';
    if (!(name in attrs)) attrs[name] = decodeEntities(raw);
    rest = rest.slice(match[0].length);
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

function lastIndexOf<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i -= 1) if (test(items[i])) return i;
  return -1;
}

export function parseHtml(html: string): HtmlNode[] {
  const root: MutableElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: MutableElement[] = [root];
  const top = () => stack[stack.length - 1];
  let text = '';

  const flushText = () => {
    if (text) top().children.push({ type: 'text', text: decodeEntities(text) });
    text = '';
  };

  const closeTag = (tag: string) => {
    for (let i = stack.length - 1; i > 0; i -= 1) {
      if (stack[i].tag === tag) {
        stack.length = i;
        return;
      }
    }
    // A stray end tag closes nothing.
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
      const name = TAG_NAME.exec(html.slice(i + 2));
      if (!name) {
        text += '<';
        i += 1;
        continue;
      }
      flushText();
      const end = html.indexOf('>', i + 2);
      closeTag(name[0].toLowerCase());
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const name = TAG_NAME.exec(html.slice(i + 1));
    if (!name) {
      // A lone "<" (as in "a < b") is text.
      text += '<';
      i += 1;
      continue;
    }
    const end = findTagEnd(html, i + 1 + name[0].length);
    if (end < 0) {
      // An unfinished tag at the end of the text is dropped, never shown as markup.
      flushText();
      break;
    }
    flushText();
    const tag = name[0].toLowerCase();
    let inner = html.slice(i + 1 + name[0].length, end);
    const selfClosing = inner.endsWith('/');
    if (selfClosing) inner = inner.slice(0, -1);
    const element: MutableElement = {
      type: 'element',
      tag,
      attrs: parseAttributes(inner),
      children: [],
    };
    i = end + 1;

    if (CLOSES_P.has(tag) && stack.some((open) => open.tag === 'p')) closeTag('p');
    if (tag === 'li') {
      // A new item closes the previous one in the same list.
      const openItem = lastIndexOf(stack, (open) => open.tag === 'li');
      const openList = lastIndexOf(stack, (open) => open.tag === 'ul' || open.tag === 'ol');
      if (openItem > openList && openItem > 0) stack.length = openItem;
    }
    top().children.push(element);

    if (RAW_TEXT_TAGS.has(tag)) {
      const close = html.toLowerCase().indexOf(`</${tag}`, i);
      const rawEnd = close < 0 ? html.length : close;
      const raw = html.slice(i, rawEnd);
      if (raw) element.children.push({ type: 'text', text: raw });
      const closeEnd = close < 0 ? -1 : html.indexOf('>', close);
      i = closeEnd < 0 ? html.length : closeEnd + 1;
      continue;
    }
    if (!selfClosing && !VOID_TAGS.has(tag)) stack.push(element);
  }
  flushText();
  return root.children;
}
