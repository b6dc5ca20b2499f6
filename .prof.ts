/*
 * Profiles CPU time while the built app loads up to its sign-in screen in headless Chromium. Three
 * runs, each in a fresh context on a CPU slowed four times, add their samples to shared maps of
 * milliseconds, which are printed at the end as self and inclusive times.
 */
import { chromium } from 'playwright-core';
import { startServer } from './dev-server/server.ts';
import { spawnSync } from 'node:child_process';
const dir = '/tmp/prof-dist';
// Left unminified so that function names survive for the printed lists; NOBUILD reuses the build
// already in the folder.
if (!process.env.NOBUILD) spawnSync('npx', ['vite', 'build', '--logLevel', 'silent', '--minify', 'false', '--outDir', dir], { stdio: 'inherit', env: { ...process.env, SERVER_URL: '' } });
const server = await startServer({ port: 0, testMode: true, staticDir: dir });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, chromiumSandbox: false, args: ['--disable-gpu'] });
const agg = new Map<string, number>(); const incl = new Map<string, number>(); const byFile = new Map<string, number>();
for (let run = 0; run < 3; run++) {
  const context = await browser.newContext({ viewport: { width: 414, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The sampling interval, in microseconds, has to be set before the profiler starts.
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(server.url + '/');
  await page.getByTestId('login-screen').waitFor();
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const counts = new Map<number, number>();
  for (const s of profile.samples ?? []) counts.set(s, (counts.get(s) ?? 0) + 1);
  // Milliseconds per sample, from microseconds: 2,000,000 over 8,000 samples gives 0.25.
  const dt = (profile.endTime - profile.startTime) / 1000 / (profile.samples?.length ?? 1);
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const ch of n.children ?? []) parent.set(ch, n.id);
  // Climbs from each sampled node to the root and charges its time to every function on the way.
  // The set stops a recursive function being charged twice for one sample; the 3 averages the
  // runs.
  for (const [id, c] of counts) { const names = new Set<string>(); let cur: number | undefined = id; while (cur !== undefined) { const f = byId.get(cur)!.callFrame; names.add(`${f.functionName || '(anon)'}:${f.lineNumber}`); cur = parent.get(cur); } for (const nm of names) incl.set(nm, (incl.get(nm) ?? 0) + c * dt / 3); }
  // Self time goes to the sampled frame alone; one without a URL is filed under its function name.
  for (const [id, c] of counts) { const n = byId.get(id)!; const f = n.callFrame; const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`; agg.set(key, (agg.get(key) ?? 0) + c * dt / 3); const file = f.url.split('/').pop() || f.functionName; byFile.set(file, (byFile.get(file) ?? 0) + c*dt/3); }
  await context.close();
}
console.log([...byFile].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${v.toFixed(0).padStart(6)} ${k}`).join('\n'));
console.log([...agg].sort((a, b) => b[1] - a[1]).slice(0, 45).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n'));
// Inclusive rows overlap, so they do not add up to the total.
console.log('--- inclusive'); console.log([...incl].sort((a, b) => b[1] - a[1]).filter(([k]) => /^[A-Z]/.test(k) || /^use/.test(k)).slice(0, 50).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n'));
await browser.close(); await server.close();
