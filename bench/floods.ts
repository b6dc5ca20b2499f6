// Floods of ordinary requests against the stand-in: a guesser that keeps wrong sign-ins in flight
// while the owner signs in and changes the password from another address, sign-ups by the
// hundred, e-mail codes by the hundred, and one member's thousands of long replies.
import { COMMENT_IDS } from '../dev-server/fixtures/comments.ts';
import { POST_IDS } from '../dev-server/fixtures/posts.ts';
import {
  accepted,
  type Answer,
  call,
  CLASSMATE,
  median,
  MEMBER,
  ms,
  OTHER_CLIENT,
  outcome,
  sleep,
  type StandIn,
  tally,
  tokenOf,
} from './standIn.ts';

const OWNER_TRIES = 4;
const OWNER_AIM_MS = 5000;

function triesLine(answers: Answer[], startedAt: number[], firstAt: number): string {
  const firstOk = answers.findIndex(accepted);
  const times = answers.map((a) => ms(a.ms)).join(', ');
  const verdict =
    firstOk < 0
      ? `refused ${answers.length} of ${answers.length}`
      : `done on try ${firstOk + 1}, ${ms(startedAt[firstOk] - firstAt + answers[firstOk].ms)} ` +
        `after the first try began`;
  return (
    `${verdict} (aim: within ${OWNER_AIM_MS / 1000} s) — ` +
    `${tally(answers.map((a) => (accepted(a) ? 'ok' : outcome(a))))}; each answered in ${times}`
  );
}

/**
 * Six wrong sign-ins of the member's e-mail always in flight from 127.0.0.1; meanwhile the member
 * signs in with the right password from another address, then changes the password, a few tries
 * each.
 */
export async function ownerUnderGuesser(standIn: StandIn, quick: boolean): Promise<string[]> {
  const { api } = standIn;
  // Signed in before the guesser starts, so that the password change is measured even when a
  // sign-in is refused.
  const token = await tokenOf(api, MEMBER, OTHER_CLIENT);
  let running = true;
  const guessOutcomes: string[] = [];
  const guesser = Promise.all(
    Array.from({ length: 6 }, async () => {
      while (running) {
        const a = await call(`${api}/user/login`, {
          body: { email: MEMBER.email, password: 'sai-mat-khau' },
          timeoutMs: 10_000,
        });
        guessOutcomes.push(outcome(a));
        // A dead server answers nothing: no need to spin on it.
        if (a.error) await sleep(50);
      }
    }),
  );
  try {
    // Past the free tries, with the queues full.
    await sleep(quick ? 1000 : 2000);
    const timeoutMs = quick ? 5000 : 15_000;
    const tries = async (send: () => Promise<Answer>, onOk?: () => void) => {
      const answers: Answer[] = [];
      const startedAt: number[] = [];
      const first = performance.now();
      for (let i = 0; i < OWNER_TRIES; i += 1) {
        startedAt.push(performance.now());
        const a = await send();
        answers.push(a);
        if (accepted(a)) onOk?.();
        await sleep(500);
      }
      return triesLine(answers, startedAt, first);
    };
    const signIn = await tries(() =>
      call(`${api}/user/login`, { body: MEMBER, localAddress: OTHER_CLIENT, timeoutMs }),
    );
    // Back and forth between two passwords, so that every try knows the current one.
    const passwords = [MEMBER.password, 'mat-khau-moi-123'];
    let current = 0;
    const change = await tries(
      () =>
        call(`${api}/user/update`, {
          body: {
            isUpdatePassword: true,
            oldPass: passwords[current],
            password: passwords[1 - current],
          },
          token,
          localAddress: OTHER_CLIENT,
          timeoutMs,
        }),
      () => {
        current = 1 - current;
      },
    );
    return [
      `the owner's right sign-in from ${OTHER_CLIENT}, ${OWNER_TRIES} tries, while 6 wrong ones ` +
        `are kept in flight from 127.0.0.1: ${signIn}`,
      `the owner's password change (user/update) from ${OTHER_CLIENT} meanwhile: ${change}; the ` +
        `guesser sent ${guessOutcomes.length} (${tally(guessOutcomes)})`,
    ];
  } finally {
    running = false;
    await guesser;
  }
}

const signUp = (email: string, password = 'mat-khau-123') => ({
  name: 'Bạn Học',
  email,
  password,
});

async function signInTimes(api: string, until: () => boolean, max: number) {
  const times: number[] = [];
  const failures: string[] = [];
  while (until() && times.length + failures.length < max) {
    const a = await call(`${api}/user/login`, {
      body: MEMBER,
      localAddress: OTHER_CLIENT,
      timeoutMs: 10_000,
    });
    if (accepted(a)) times.push(a.ms);
    else failures.push(outcome(a));
  }
  return { times, failures };
}

/** 200 loops signing up new accounts for a few seconds; a right sign-in's time before and meanwhile. */
export async function registrationFlood(standIn: StandIn, quick: boolean): Promise<string[]> {
  const { api } = standIn;
  const short = await call(`${api}/user/register`, {
    body: signUp('mot-ky-tu@luvaro.vn', 'x'),
  });
  const before = await signInTimes(api, () => true, 5);
  const seconds = quick ? 2 : 6;
  const deadline = performance.now() + seconds * 1000;
  const open = () => performance.now() < deadline;
  const outcomes: string[] = [];
  let made = 0;
  const flood = Promise.all(
    Array.from({ length: 200 }, async (_, loop) => {
      for (let i = 0; open(); i += 1) {
        const a = await call(`${api}/user/register`, {
          body: signUp(`lu-${loop}-${i}@luvaro.vn`),
          timeoutMs: 10_000,
        });
        if (accepted(a)) made += 1;
        else outcomes.push(outcome(a));
        if (a.error) await sleep(50);
      }
    }),
  );
  const during = await signInTimes(api, open, 100);
  await flood;
  const line = (t: { times: number[]; failures: string[] }) =>
    t.times.length > 0
      ? `median ${ms(median(t.times))}, max ${ms(Math.max(...t.times))} of ${t.times.length}` +
        `${t.failures.length > 0 ? `; failed ${tally(t.failures)}` : ''}`
      : `none signed in (${tally(t.failures)})`;
  return [
    `sign-up with a one-character password: ${accepted(short) ? 'TAKEN' : outcome(short)}`,
    `200 loops signing up for ${seconds} s${quick ? ' (quick: 6 s in the full run)' : ''}: ` +
      `${made} accounts made, ${outcomes.length} refused${outcomes.length > 0 ? ` (${tally(outcomes)})` : ''}; ` +
      `a right sign-in from ${OTHER_CLIENT} before: ${line(before)}; meanwhile: ${line(during)}`,
  ];
}

/** 200 requests at once for an e-mail code to one address: mails written and refusals. */
export async function mailFlood(standIn: StandIn): Promise<string> {
  const { api } = standIn;
  const token = await tokenOf(api, CLASSMATE);
  const mailsBefore = standIn.mails();
  const started = performance.now();
  const answers = await Promise.all(
    Array.from({ length: 200 }, () =>
      call(`${api}/user/verify_email`, {
        body: { email: CLASSMATE.email },
        token,
        timeoutMs: 10_000,
      }),
    ),
  );
  const took = performance.now() - started;
  // The server's output reaches the bench a moment after its answers.
  await sleep(500);
  const refused = answers.filter((a) => !accepted(a));
  return (
    `200 user/verify_email at once for ${CLASSMATE.email}: ${standIn.mails() - mailsBefore} mails ` +
    `written, ${answers.length - refused.length} accepted and ${refused.length} refused` +
    `${refused.length > 0 ? ` (${tally(refused.map(outcome))})` : ''} in ${ms(took)}`
  );
}

const PAGE_AIM_KB = 100;

/** One member's 2,000 replies of 5,000 characters to one comment; another member's page after. */
export async function replyFlood(standIn: StandIn): Promise<string> {
  const { api } = standIn;
  const token = await tokenOf(api, MEMBER);
  const reader = await tokenOf(api, CLASSMATE, OTHER_CLIENT);
  const content = 'Mình nghĩ là thế này. '.repeat(228).slice(0, 5000);
  const started = performance.now();
  const outcomes: string[] = [];
  let kept = 0;
  let next = 0;
  await Promise.all(
    Array.from({ length: 8 }, async () => {
      while (next < 2000) {
        next += 1;
        const a = await call(`${api}/comment`, {
          body: { content, comment: COMMENT_IDS.newest },
          token,
          timeoutMs: 10_000,
        });
        if (accepted(a)) kept += 1;
        else outcomes.push(outcome(a));
      }
    }),
  );
  const took = performance.now() - started;
  const page = await call(`${api}/comment?post=${POST_IDS.question}&limit=10`, {
    method: 'GET',
    token: reader,
    localAddress: OTHER_CLIENT,
  });
  const size = page.error
    ? `no page (${page.error})`
    : `${(page.bytes / 1024).toFixed(1)} KB (${outcome(page)})`;
  return (
    `2,000 replies of 5,000 characters to one comment by one member, 8 at a time: ` +
    `${kept} accepted, ${outcomes.length} refused${outcomes.length > 0 ? ` (${tally(outcomes)})` : ''} ` +
    `in ${ms(took)}; then another member's GET comment?post=…&limit=10: ${size} ` +
    `(aim: under ${PAGE_AIM_KB} KB)`
  );
}
