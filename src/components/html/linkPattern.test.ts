/*
 * Pins down which parts of a text count as web addresses and what each address becomes before it
 * is opened. The patterns work on Vietnamese text, so several cases put accented letters directly
 * beside an address.
 */
import { describe, expect, it } from 'vitest';

import { findLinks, openableUrl, REGEX_TEXT } from './linkPattern';

describe('REGEX_TEXT', () => {
  // In "Bài.xong" the run starts after "à", leaving one character before the dot where the pattern
  // needs two. "ok.thanks" fails because its ending is longer than four letters.
  it.each([
    [
      'Xem https://vnexpress.net/bai-viet-123.html nhé',
      ['https://vnexpress.net/bai-viet-123.html'],
    ],
    ['link http://a.com/path?x=1&y=2#top', ['http://a.com/path?x=1&y=2#top']],
    ['vào www.google.com.vn để tìm', ['www.google.com.vn']],
    ['Www.Example.com ở đầu câu', ['Www.Example.com']],
    ['Https://tuoitre.vn viết hoa', ['Https://tuoitre.vn']],
    ['hết câu https://abc.com.', ['https://abc.com']],
    ['https://medium.com/@tac-gia/bai', ['https://medium.com/@tac-gia/bai']],
    ['chữ Việt ngay sau: https://a.vnđây', ['https://a.vn']],
    ['hai địa chỉ https://a.vn và www.b.com', ['https://a.vn', 'www.b.com']],
    ['không có lược đồ: luvaro.vn', ['luvaro.vn']],
    ['trang luvaro.vn/de-thi?id=3 nhé', ['luvaro.vn/de-thi?id=3']],
    ['chấm cuối câu: bai.xong rồi, ok.thanks', ['bai.xong']],
    ['chữ Việt liền trước: Bài.xong', []],
    ['thư: ban.hoc@gmail.com', []],
    ['thư có www: ten@www.truong.edu.vn', []],
    ['thư bắt đầu bằng www: www.ten@gmail.com', []],
    ['tên và mật khẩu trước máy: https://ten:mk@a.vn', []],
    ['thư rồi địa chỉ: ban@gmail.com, luvaro.vn', ['luvaro.vn']],
    ['không có đuôi: https://localhost:8080/x', []],
    ['', []],
  ])('%s', (text, expected) => {
    expect(findLinks(text)).toEqual(expected);
    // `match` gives null when nothing is found, while `findLinks` gives an empty list.
    expect(text.match(REGEX_TEXT) ?? []).toEqual(expected);
  });

  it('leaves the rest of a post visible when its addresses are removed', () => {
    const text = 'Bài.xong rồi, hỏi thay@gmail.com hoặc xem luvaro.vn/x nhé';
    expect(text.replace(REGEX_TEXT, '')).toBe('Bài.xong rồi, hỏi thay@gmail.com hoặc xem  nhé');
  });

  // A global pattern remembers its position: `test` leaves `lastIndex` at 12, the end of the
  // match. `match` starts again from 0, so the calls after it still find the address.
  it('gives the same answer on repeated use of the shared pattern', () => {
    expect(REGEX_TEXT.test('https://a.vn')).toBe(true);
    expect(findLinks('https://a.vn')).toEqual(['https://a.vn']);
    expect(findLinks('https://a.vn')).toEqual(['https://a.vn']);
  });
});

describe('openableUrl', () => {
  it.each([
    ['https://a.vn/x', 'https://a.vn/x'],
    ['http://a.vn', 'http://a.vn'],
    ['www.a.vn', 'https://www.a.vn'],
    ['luvaro.vn/x', 'https://luvaro.vn/x'],
    ['luvaro.vn:8080/x', 'https://luvaro.vn:8080/x'],
    ['javascript:alert.com', null],
    ['mailto:ban.hoc.vn', null],
    ['javascript:alert(1)', null],
    ['  JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://x', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (address, expected) => {
    expect(openableUrl(address)).toBe(expected);
  });
});
