/*
 * Checks the exam paper page in two ways: over HTTP against a running server, and by calling its
 * text functions directly. The HTTP tests share one server and one session token, both set up
 * before the first test. Their order matters, because one test expires that token, and whatever
 * needs a signed-in user has to run before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { EXAM_IDS, examFixtures } from '../fixtures/exams.ts';
import { type RunningServer, startServer } from '../server.ts';
import { escapeHtml, plainText, renderPaper } from './paper.ts';

let server: RunningServer;
let token = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from server.url.
  server = await startServer({ port: 0, testMode: true, staticDir: '/nonexistent' });
  const res = await fetch(`${server.url}/api/v2/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'hocsinh@luvaro.vn', password: 'hocsinh123' }),
  });
  token = ((await res.json()) as { data: { token: string } }).data.token;
});
afterAll(() => server.close());

/**
 * Never throws on a refusal: the status comes back with the content type and the page, so refused
 * and served papers are checked alike.
 */
async function display(id: string, withToken: string) {
  const query = new URLSearchParams({ id, token: withToken });
  const res = await fetch(`${server.url}/api/v2/exam/display?${query}`);
  return { http: res.status, type: res.headers.get('content-type') ?? '', html: await res.text() };
}

describe('the exam paper page', () => {
  it('shows an ended exam to a signed-in user, as words without markup', async () => {
    const page = await display(EXAM_IDS.hoahoc12, token);
    expect(page.http).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.html).toContain('<h1>Đề ôn tập Hóa học 12 - Este và lipit</h1>');
    // A question written as HTML shows its words; its tags are not passed on.
    expect(page.html).toContain('<p>Thủy phân etyl axetat trong môi trường kiềm thu được:</p>');
    expect(page.html).toContain('<b>A.</b>');
    // The page wraps each question in its own paragraph, so a tag passed on from the text would
    // show up doubled.
    expect(page.html).not.toContain('<p><p>');
  });

  // The tokens are functions because this table is built before beforeAll has run. A plain value
  // would still be the empty string, and the last two rows would get 401 in place of 403 and 404.
  it.each([
    ['no token', EXAM_IDS.hoahoc12, () => '', 401],
    ['a token this server never issued', EXAM_IDS.hoahoc12, () => 'made-up', 401],
    ['a running exam', EXAM_IDS.toan40, () => token, 403],
    ['an unknown exam', 'nope', () => token, 404],
  ])('refuses %s', async (_label, id, withToken, http) => {
    const page = await display(id, withToken());
    expect(page.http).toBe(http);
    expect(page.type).toMatch(/^text\/html/);
    // The question list is written only by renderPaper, so its absence shows that no part of the
    // paper came with the refusal.
    expect(page.html).not.toContain('<ol class="questions">');
  });

  it('refuses a token once it has expired', async () => {
    await fetch(`${server.url}/__test/expire-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    expect((await display(EXAM_IDS.hoahoc12, token)).http).toBe(401);
  });

  it('keeps the address out of caches and referrers and runs no script', async () => {
    // The made-up token gets a 401, which shows that refusals carry these headers too.
    const res = await fetch(`${server.url}/api/v2/exam/display?id=x&token=y`);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
  });
});

describe('escaping what goes into the page', () => {
  // A tag needs a letter right after "<" or "</", so the formula "x < 2" survives. Tags go before
  // entities are decoded, so "&lt;" becomes a plain "<" that is not taken for markup.
  it.each([
    ['<script>alert(1)</script>Câu 1', 'alert(1) Câu 1'],
    ['<p>a &lt; b</p>', 'a < b'],
    ['\\(x < 2\\) và \\(y > 3\\)', '\\(x < 2\\) và \\(y > 3\\)'],
    ['  nhiều   khoảng  trắng ', 'nhiều khoảng trắng'],
  ])('plainText(%j)', (input, expected) => {
    expect(plainText(input)).toBe(expected);
  });

  it('escapes every fixture text, markup in it included', () => {
    const [exam] = examFixtures();
    const html = renderPaper({
      ...exam,
      title: '"><img src=x onerror=alert(1)>',
      copy: '<b>',
      time: "9' onload='x",
      questions: [
        {
          _id: 'q',
          content: '&lt;script&gt;alert(2)&lt;/script&gt;',
          answers: [{ _id: 'a', content: '<a href="javascript:alert(3)">x</a> & y' }],
          isCorrect: 0,
        },
      ],
    });
    // Only the page's own tags stand in it, and no attribute made of fixture text.
    const tags = new Set([...html.matchAll(/<\/?([a-zA-Z!][a-zA-Z0-9]*)/g)].map((m) => m[1]));
    // Compares the full set of tag names, so an img or a link from the exam's texts would add a
    // name and fail.
    expect([...tags].sort()).toEqual(
      [
        '!DOCTYPE',
        'b',
        'body',
        'h1',
        'head',
        'html',
        'li',
        'meta',
        'ol',
        'p',
        'style',
        'title',
        'ul',
      ].sort(),
    );
    expect(html).not.toContain("onload='");
    // plainText decodes this question into a real script tag, and escapeHtml then turns it back
    // into harmless words.
    expect(html).toContain('&lt;script&gt;alert(2)&lt;/script&gt;');
    expect(html).toContain('&quot;&gt;');
    expect(html).toContain('x &amp; y');
    expect(escapeHtml(`<>&"'`)).toBe('&lt;&gt;&amp;&quot;&#39;');
  });
});
