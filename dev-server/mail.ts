// The stand-in has no mail service. Like the console back-ends of development mail, it writes each
// message it would send to its console, and keeps the last one of every address for test mode.
import type { Db } from './db.ts';

export interface SentMail {
  to: string;
  subject: string;
  text: string;
  at: string;
}

// Keyed by the data set, so a reset forgets the mail with the data.
const mailOf = new WeakMap<Db, Map<string, SentMail>>();

const addressKey = (address: string) => address.trim().toLowerCase();

export function sendMail(db: Db, mail: Omit<SentMail, 'at'>): void {
  const sent: SentMail = { ...mail, at: new Date().toISOString() };
  let box = mailOf.get(db);
  if (!box) mailOf.set(db, (box = new Map()));
  box.set(addressKey(mail.to), sent);
  console.log(`[mail] to ${sent.to} | ${sent.subject} | ${sent.text}`);
}

/** The last message sent to an address since the last reset. */
export function lastMail(db: Db, address: string): SentMail | undefined {
  return mailOf.get(db)?.get(addressKey(address));
}
