// The stand-in has no mail service. Like the console back-ends of development mail, it writes each
// message it would send to its console, and keeps the last one of every address for test mode.
import type { Db, SentMail } from './db.ts';

const addressKey = (address: string) => address.trim().toLowerCase();

export function sendMail(db: Db, mail: Omit<SentMail, 'at'>): void {
  const sent: SentMail = { ...mail, at: new Date().toISOString() };
  db.mail.set(addressKey(mail.to), sent);
  console.log(`[mail] to ${sent.to} | ${sent.subject} | ${sent.text}`);
}

/** The last message sent to an address since the last reset. */
export function lastMail(db: Db, address: string): SentMail | undefined {
  return db.mail.get(addressKey(address));
}
