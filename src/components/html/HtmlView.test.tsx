/*
 * Renders HtmlView into a DOM and checks what a reader would get: the text, the picture addresses,
 * the links and the computed fonts. The first group feeds it hostile or odd markup and compares
 * the drawn result with an exact expectation. Later groups cover the style of text outside tags,
 * block separation, very deep nesting and formulas. Formula checks find their words by the test id
 * the view puts on each one.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { themes } from '@/resources';

import { fontScale } from '../core/scaling';
import { HtmlView } from './HtmlView';

/**
 * Gathers what the table below compares; a link counts whether it is drawn as an anchor or as an
 * element with the link role.
 */
function draw(html: string | undefined) {
  const { container } = render(<HtmlView html={html} />);
  return {
    container,
    text: container.textContent ?? '',
    images: [...container.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    links: container.querySelectorAll('a, [role="link"]').length,
  };
}

describe('HtmlView', () => {
  it.each([
    ['a script', '<p>Trước<script>document.title="x"</script>sau</p>', 'Trướcsau', [], 0],
    [
      'an onerror picture',
      '<p>Ảnh<img src="https://a.vn/x.png" onerror="alert(1)"></p>',
      'Ảnh',
      ['https://a.vn/x.png'],
      0,
    ],
    ['a javascript: link', '<p><a href="javascript:alert(1)">Bấm vào</a></p>', 'Bấm vào', [], 0],
    ['a style block', '<style>p{display:none}</style><p>Nội dung</p>', 'Nội dung', [], 0],
    [
      'an English word holding "height"',
      '<p>The heightmap and lifestyle</p>',
      'The heightmap and lifestyle',
      [],
      0,
    ],
    [
      'an http picture',
      '<p><img src="http://cdn.vn/h.png" width="2000" style="height:1px"></p>',
      '',
      ['https://cdn.vn/h.png'],
      0,
    ],
    ['an ordinary link', '<p>Xem <a href="http://a.vn">trang</a></p>', 'Xem trang', [], 1],
    ['plain text', 'abc', 'abc', [], 0],
  ])('%s', (_name, html, text, images, links) => {
    const drawn = draw(html);
    expect(drawn.text).toBe(text);
    expect(drawn.images).toEqual(images);
    expect(drawn.links).toBe(links);
    // Searches the whole markup, since a handler or script address left in an attribute would not
    // show in the text.
    expect(drawn.container.innerHTML).not.toMatch(/onerror|javascript:|height1|style1|width1/);
  });

  it('draws loose text in the span style, bold when asked', () => {
    const { getByText } = render(<HtmlView html="abc" bold color="#123456" fontSize={15} />);
    // The colour comes back as decimal channels: hex 12, 34 and 56 are 18, 52 and 86. The size has
    // gone through fontScale, so it is compared with the scaled value.
    const style = getComputedStyle(getByText('abc'));
    expect(style.fontFamily).toBe(themes.fonts.bold);
    expect(style.color).toBe('rgb(18, 52, 86)');
    expect(style.fontSize).toBe(`${fontScale(15)}px`);
  });

  it.each([
    ['a div', '<div>Lý thuyết</div>', false, themes.fonts.regular],
    ['a table cell', '<table><tr><td>Lý thuyết</td></tr></table>', false, themes.fonts.regular],
    ['a bold div', '<div>Lý thuyết</div>', true, themes.fonts.bold],
  ])('draws the text of %s in the kit face, not the platform fallback', (_n, html, bold, face) => {
    // Neither div nor td has an entry in the tag styles, so the face checked here can come only
    // from the base style.
    const { getByText } = render(<HtmlView html={html} bold={bold} />);
    expect(getComputedStyle(getByText('Lý thuyết')).fontFamily).toBe(face);
  });

  it('keeps paragraphs, lists and line breaks apart', () => {
    const { container } = render(
      <HtmlView html="<p>Một<br>hai</p><ol><li>a</li><li>b</li></ol>" />,
    );
    // The break becomes a newline and the list markers are real text; separate blocks add no
    // character of their own to textContent, hence "hai1.".
    expect(container.textContent).toBe('Một\nhai1. a2. b');
  });

  it('draws nothing without html', () => {
    expect(draw(undefined).text).toBe('');
  });

  it('draws a question nested 20,000 elements deep, its words kept', () => {
    // The drawing functions recurse once per level of the tree they receive, so this input
    // exercises depth rather than content.
    const html = '<p>' + '<span>'.repeat(20_000) + 'Câu 1' + '</span>'.repeat(20_000) + '</p>';
    expect(draw(html).text).toBe('Câu 1');
  });

  describe('formulas', () => {
    // The unit tests' math view draws the TeX it is given as text.
    const tex = (formula: string) => `\\text{$${formula}$}`;

    it('draws the formulas of a paragraph inside its line, each with the letters it touches', () => {
      const { container, getAllByTestId } = render(
        <HtmlView html={'<p>Ta có \\(8 = 2^{3}\\) nên <strong>(\\(x = 3\\)).</strong></p>'} />,
      );
      // The first child of the container is the view's root, and the first child of that is the
      // paragraph's box.
      const paragraph = container.firstElementChild?.firstElementChild;
      // One text for the whole sentence: the formulas are pieces of its line, not lines of theirs.
      expect(paragraph?.children).toHaveLength(1);
      expect(paragraph?.textContent).toBe(`Ta có ${tex('8 = 2^{3}')} nên (${tex('x = 3')}).`);
      expect(getAllByTestId('html-formula').map((word) => word.textContent)).toEqual([
        tex('8 = 2^{3}'),
        `(${tex('x = 3')}).`,
      ]);
      // The letters beside a formula keep the style of their tag.
      const stop = getAllByTestId('html-formula')[1].lastElementChild as HTMLElement;
      // The last part of the second word is the text ")." from inside the strong tag, so it must
      // carry the bold face itself.
      expect(getComputedStyle(stop).fontFamily).toBe(themes.fonts.bold);
    });

    it.each([
      ['a text without formulas', 'Cho \\(a và b', []],
      ['a lone formula', '\\(x\\)', [tex('x')]],
      ['two formulas that touch', '\\(a\\)\\(b\\)', [tex('a') + tex('b')]],
    ])('%s', (_name, html, words) => {
      const { container, queryAllByTestId } = render(<HtmlView html={html} />);
      // Touching formulas share one word, so the third case expects one entry, not two; an
      // unclosed formula yields none and its source stays as text.
      expect(queryAllByTestId('html-formula').map((word) => word.textContent)).toEqual(words);
      if (words.length === 0) expect(container.textContent).toBe(html);
    });
  });
});
