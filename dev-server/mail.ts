// The stand-in has no mail service. Like the console back-ends of development mail, it writes each
// message it would send to its console, and keeps the last one of every address for test mode.
// Every mail is counted first: one address gets one a minute and a few an hour, and one client may
// ask for a few more an hour in all, so nobody can flood a mailbox (or the console) through it.
import type { ServerContext } from './context.ts';
import type { Db, SentMail } from './db.ts';
import { RATE_MSG } from './rates.ts';
import { accountEmail } from './records/members.ts';

const HOUR_MS = 60 * 60 * 1000;
export const MAIL_RULES = {
  /** Mails to one address, the second one at least a minute after the first. */
  resend: { limit: 1, windowMs: 60 * 1000 },
  address: { limit: 10, windowMs: HOUR_MS },
  client: { limit: 30, windowMs: HOUR_MS },
} as const;

const addressKey = (address: string) => accountEmail(address) ?? address;

const resendMsg = (ms: number) =>
  `Mã xác nhận chỉ được gửi lại sau 1 phút, vui lòng đợi ${Math.ceil(ms / 1000)} giây`;

/**
 * Sends the mail asked for by `client` unless a limit holds it back; then gives the refusal to show
 * instead, and sends nothing. The client is counted first, so a refused flood costs the address
 * nothing.
 */
export function sendMail(
  ctx: ServerContext,
  client: string,
  mail: Omit<SentMail, 'at'>,
): string | null {
  const to = addressKey(mail.to);
  if (!ctx.rates.limiter('mail-client', MAIL_RULES.client).take(client)) return RATE_MSG;
  const wait = ctx.rates.limiter('mail-resend', MAIL_RULES.resend).retryAfterMs(to);
  if (wait > 0) return resendMsg(wait);
  if (!ctx.rates.limiter('mail-address', MAIL_RULES.address).take(to)) return RATE_MSG;
  const sent: SentMail = { ...mail, at: new Date().toISOString() };
  ctx.db.mail.set(to, sent);
  console.log(`[mail] to ${sent.to} | ${sent.subject} | ${sent.text}`);
  return null;
}

/** The last message sent to an address since the last reset. */
export function lastMail(db: Db, address: string): SentMail | undefined {
  return db.mail.get(addressKey(address));
}
