/*
 * Starts the server on `PORT`, or 8080 when unset, with test mode on only if `LUVARO_TEST_MODE` is
 * exactly `1`, then prints the demo accounts.
 */
import { users } from './fixtures/users.ts';
import { startServer } from './server.ts';

const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.LUVARO_TEST_MODE === '1';

const server = await startServer({ port, testMode, publicUrl: process.env.PUBLIC_URL });
console.log(`Luvaro stand-in server: ${server.url}${testMode ? ' (test mode)' : ''}`);
console.log('Demo accounts:');
for (const u of users) {
  console.log(
    `  ${u.email} / ${u.password}  (${u.role === 2 ? 'quản trị, duyệt bài' : 'học sinh'})`,
  );
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits only after `close()` has resolved.
    void server.close().then(() => process.exit(0));
  });
}
