/*
 * Feeds markup to sanitizeHtml and compares the returned tree, either written back as markup or
 * reduced to its text and nesting depth. The first cases fix which tags, attributes and addresses
 * survive, the next ones how oversized or malformed input is flattened or cut. The last group
 * calls parseHtml directly, to see the repairs made before any filtering.
 */
import { describe, expect, it } from 'vitest';

import type { HtmlNode } from './parseHtml';
import { parseHtml } from './parseHtml';
import { MAX_HTML_DEPTH, MAX_HTML_ELEMENTS, MAX_HTML_LENGTH, sanitizeHtml } from './sanitizeHtml';

// The tree written back as markup, so that cases read as HTML.
function serialise(nodes: readonly HtmlNode[]): string {
  // Nothing is escaped and every element gets an end tag, so decoded entities stand as bare
  // characters in the expected strings and a picture is closed like a paragraph.
  return nodes
    .map((node) => {
      if (node.type === 'text') return node.text;
      const attrs = Object.entries(node.attrs)
        .map(([name, value]) => ` ${name}="${value}"`)
        .join('');
      return `<${node.tag}${attrs}>${serialise(node.children)}</${node.tag}>`;
    })
    .join('');
}

describe('sanitizeHtml', () => {
  // Every input here holds a closing paragraph tag, so no span wraps the result. A refused href
  // leaves its link without the attribute, while a refused src removes the whole picture. Kept
  // attributes follow allow-list order, hence href before title.
  it.each([
    ['a script and its content', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['script text that looks like markup', '<p>x<script>"</p><b>"</script>y</p>', '<p>xy</p>'],
    [
      'an event attribute',
      '<p><img src="https://a.vn/x.png" onerror="alert(1)"></p>',
      '<p><img src="https://a.vn/x.png"></img></p>',
    ],
    ['a javascript: link', '<p><a href="javascript:alert(1)">bấm</a></p>', '<p><a>bấm</a></p>'],
    [
      'a javascript: link hidden by a line break and case',
      '<p><a href=" JaVa\nScRipt:alert(1)">x</a></p>',
      '<p><a>x</a></p>',
    ],
    [
      'other schemes',
      '<p><a href="data:text/html,x">d</a><a href="vbscript:x">v</a><a href="/relative">r</a></p>',
      '<p><a>d</a><a>v</a><a>r</a></p>',
    ],
    ['a style block', '<style>p{color:red}</style><p>chữ</p>', '<p>chữ</p>'],
    [
      'style, width, height and class attributes',
      '<p style="color:#000000;width:10px" class="x" width="5">chữ</p>',
      '<p>chữ</p>',
    ],
    [
      'English words holding "height", "width" and "style"',
      '<p>The height and width of a lifestyle</p>',
      '<p>The height and width of a lifestyle</p>',
    ],
    [
      'an http picture becomes https',
      '<p><img src="http://cdn.vn/a.png" width="900" height="20"></p>',
      '<p><img src="https://cdn.vn/a.png"></img></p>',
    ],
    [
      'an http link becomes https, its text stays "http:"',
      '<p><a href="http://a.vn">http://a.vn</a></p>',
      '<p><a href="https://a.vn">http://a.vn</a></p>',
    ],
    ['a picture without a usable address', '<p><img src="javascript:x">x</p>', '<p>x</p>'],
    [
      'an inline raster picture',
      '<p><img src="data:image/png;base64,iVBORw0KGgo="></p>',
      '<p><img src="data:image/png;base64,iVBORw0KGgo="></img></p>',
    ],
    ['an inline svg picture', '<p><img src="data:image/svg+xml;base64,PHN2Zz4="></p>', '<p></p>'],
    [
      'an iframe and an svg with content',
      '<p>a<iframe src="https://x.vn">f</iframe><svg><text>s</text></svg>b</p>',
      '<p>ab</p>',
    ],
    [
      'unknown wrappers give way to their content',
      '<p><font color="red">đỏ</font><o:p></o:p></p>',
      '<p>đỏ</p>',
    ],
    [
      'entities',
      '<p>&lt;b&gt; &amp; &agrave; &#7841; &#x1EA1; &nbsp;&hellip;</p>',
      '<p><b> & à ạ ạ \u00a0…</p>',
    ],
    ['comments', '<p>a<!-- <script>x</script> -->b</p>', '<p>ab</p>'],
    ['a lone "<" is text', '<p>a < b và 2 <= 3</p>', '<p>a < b và 2 <= 3</p>'],
    [
      'quoted ">" inside an attribute',
      '<p><a title="a>b" href="https://x.vn">x</a></p>',
      '<p><a href="https://x.vn" title="a>b">x</a></p>',
    ],
    [
      'an unclosed tag at the end is dropped',
      '<p>x</p><img src="https://a.vn/x.png" onerror="',
      '<p>x</p>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(serialise(sanitizeHtml(html))).toBe(expected);
  });

  it.each([
    ['abc', '<span>abc</span>'],
    ['<b>đậm</b> thường', '<span><b>đậm</b> thường</span>'],
    ['<p>có đoạn</p>', '<p>có đoạn</p>'],
  ])('wraps text without paragraphs in a span: %s', (html, expected) => {
    expect(serialise(sanitizeHtml(html))).toBe(expected);
  });

  // These return before the wrapper is considered; otherwise the empty string, having no
  // paragraph, would give an empty span.
  it.each([[undefined], [null], ['']])('draws nothing for %s', (html) => {
    expect(sanitizeHtml(html)).toEqual([]);
  });
});

/** Depth of the deepest element, measured without recursion. */
function depthOf(nodes: readonly HtmlNode[]): number {
  let deepest = 0;
  const pending = nodes.map((node) => ({ node, depth: 1 }));
  while (pending.length > 0) {
    const { node, depth } = pending.pop()!;
    if (node.type === 'text') continue;
    deepest = Math.max(deepest, depth);
    node.children.forEach((child) => pending.push({ node: child, depth: depth + 1 }));
  }
  return deepest;
}

/**
 * Recursion is enough because the callers pass sanitised trees, at most MAX_HTML_DEPTH elements
 * deep plus one for a span wrapper.
 */
const textOf = (nodes: readonly HtmlNode[]): string =>
  nodes.map((node) => (node.type === 'text' ? node.text : textOf(node.children))).join('');

describe('the limits of what is drawn', () => {
  it('draws nesting deeper than the limit as its text, scripts still left out', () => {
    const html =
      '<p>' +
      '<div><b>'.repeat(10_000) +
      'sâu<script>lộ</script>' +
      '<i>nhất</i>' +
      '</b></div>'.repeat(10_000) +
      '</p><p>sau</p>';
    const nodes = sanitizeHtml(html);
    // An element is kept only while fewer than 32 kept ones stand around it, so the deepest is the
    // 32nd. The closing paragraph tags in the input keep a span wrapper from adding a 33rd level.
    expect(depthOf(nodes)).toBe(MAX_HTML_DEPTH);
    expect(textOf(nodes)).toBe('sâunhấtsau');
  });

  // The repeats target work that grows as a product: searching 5,000 open spans for each of 50,000
  // stray end tags would take 250 million steps. All inputs are shorter than MAX_HTML_LENGTH, so
  // the cut does not ease them.
  it.each([
    ['empty style blocks', '<style></style>'.repeat(15_000) + '<p>cuối</p>', 'cuối'],
    ['unclosed elements', '<div>'.repeat(20_000) + 'cuối', 'cuối'],
    ['stray end tags under deep nesting', '<span>'.repeat(5_000) + '</p>'.repeat(50_000), ''],
    [
      'list items under deep nesting',
      '<ul>' + '<b>'.repeat(5_000) + '<li>a'.repeat(20_000),
      'a'.repeat(20_000),
    ],
    ['unclosed raw text', '<p>x</p>' + '<textarea>'.repeat(20_000), 'x'],
    ['unfinished end tags', '<p>x</p>' + '</a'.repeat(50_000), 'x'],
  ])('hostile input finishes: %s', (_name, html, text) => {
    expect(textOf(sanitizeHtml(html))).toBe(text);
  });

  it('draws the elements beyond the limit as their text', () => {
    const nodes = sanitizeHtml('<p>' + '<b>x</b>'.repeat(MAX_HTML_ELEMENTS + 500) + '</p>');
    const [paragraph] = nodes;
    // The paragraph is one of them.
    const bold = paragraph.type === 'element' ? paragraph.children : [];
    // Of 4,500 bold elements 3,999 stay elements, as the paragraph took the first place; the other
    // 501 become text, so no x is lost.
    expect(bold.filter((node) => node.type === 'element')).toHaveLength(MAX_HTML_ELEMENTS - 1);
    expect(textOf(nodes)).toBe('x'.repeat(MAX_HTML_ELEMENTS + 500));
  });

  it('cuts text longer than the limit, with the tag cut in half', () => {
    // The paragraph with its tags takes 999,987 characters, so the cut at 1,000,000 keeps just 13
    // of the picture's tag and ends inside its src value.
    const long = 'a'.repeat(MAX_HTML_LENGTH - 20);
    const nodes = sanitizeHtml(
      `<p>${long}</p><img src="https://a.vn/very/long/picture.png"><p>sau</p>`,
    );
    expect(textOf(nodes)).toBe(long);
    expect(serialise(nodes)).not.toContain('img');
  });
});

describe('parseHtml', () => {
  it('closes an open paragraph and list item the way browsers do', () => {
    // This is the parser's own tree, with no span wrapper: the second paragraph ends the first,
    // the list ends the second, and each new item ends the one before.
    expect(serialise(parseHtml('<p>a<p>b<ul><li>1<li>2</ul>'))).toBe(
      '<p>a</p><p>b</p><ul><li>1</li><li>2</li></ul>',
    );
  });

  it('keeps "__proto__" attributes as plain entries', () => {
    const [node] = parseHtml('<a __proto__="x" href="https://a.vn">a</a>');
    // Assigning a string to __proto__ on an ordinary object is silently ignored, so attributes
    // stored that way would lose the name from their keys.
    expect(node.type === 'element' && Object.keys(node.attrs)).toEqual(['__proto__', 'href']);
  });
});
