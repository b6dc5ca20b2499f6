import type { Response, Router } from 'express';

import type { ServerContext } from '../context.ts';
import { type ExamFixture, examFixtures } from '../fixtures/exams.ts';

// The exam paper as a page, for the app's in-app browser: "/api/v2/exam/display?id=…&token=…".
// The app cannot set headers on a page it frames, so the session token travels in the query.
// Nothing here logs the address.

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  nbsp: ' ',
};

/** Question texts may be HTML: the page shows their words, never their markup. */
export function plainText(value: string): string {
  return value
    .replace(/<\/?[a-zA-Z][^>]*>/g, ' ')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_m, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}

const text = (value: unknown) => escapeHtml(plainText(typeof value === 'string' ? value : ''));

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #2d3436; line-height: 1.5; }
h1 { font-size: 18px; text-align: center; }
.meta { text-align: center; color: #636e72; font-size: 14px; }
ol.questions { padding-left: 20px; }
ol.questions > li { margin-bottom: 12px; }
ul.answers { list-style: none; padding-left: 8px; margin: 4px 0 0; }
.notice { text-align: center; margin-top: 40px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The whole page of one paper. */
export function renderPaper(exam: ExamFixture): string {
  const questions = exam.questions
    .map((q) => {
      const answers = q.answers
        .map((a, i) => `<li><b>${LETTERS[i] ?? i + 1}.</b> ${text(a.content)}</li>`)
        .join('');
      return `<li><p>${text(q.content)}</p><ul class="answers">${answers}</ul></li>`;
    })
    .join('\n');
  const body = `<h1>${text(exam.title)}</h1>
<p class="meta">Mã đề ${text(exam.copy)} · Thời gian ${text(exam.time)} phút · ${exam.questions.length} câu</p>
<ol class="questions">
${questions}
</ol>`;
  return page(plainText(exam.title), body);
}

function send(res: Response, httpStatus: number, html: string): void {
  res
    .status(httpStatus)
    // The address holds the token: keep it out of caches and out of the Referer of anything the
    // page loads; the page runs no script at all.
    .set('Cache-Control', 'no-store')
    .set('Referrer-Policy', 'no-referrer')
    .set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .type('html')
    .send(html);
}

function refuse(res: Response, httpStatus: number, msg: string): void {
  send(res, httpStatus, page(msg, `<p class="notice">${escapeHtml(msg)}</p>`));
}

export function paperRoutes(router: Router, ctx: ServerContext): void {
  router.get('/exam/display', (req, res) => {
    const token = typeof req.query.token === 'string' ? req.query.token : '';
    const userId = ctx.tokens.userOf(token);
    if (!userId || !ctx.db.users.get(userId)) {
      refuse(res, 401, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại');
      return;
    }
    const id = typeof req.query.id === 'string' ? req.query.id : '';
    const exam = examFixtures().find((e) => e._id === id);
    if (!exam) {
      refuse(res, 404, 'Đề thi không tồn tại');
      return;
    }
    if (!exam.endTime) {
      refuse(res, 403, 'Đề thi chưa kết thúc, bạn chỉ xem đề này khi điểm thi được công bố !');
      return;
    }
    send(res, 200, renderPaper(exam));
  });
}
