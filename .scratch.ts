/*
 * Prints when chosen elements first appear as a page loads on a CPU slowed four times, along with
 * its long tasks and resource timings. The harness's server and a bare page take turns for three
 * rounds, each load in a fresh context.
 */
import { harness, setUp, tearDown } from './e2e/harness.ts';
import { throttle, startFloor } from './bench/startup.ts';
await setUp();
const floor = await startFloor();
async function one(url: string, sels: string[]) {
  const context = await harness().browser.newContext({ viewport: { width: 414, height: 800 } });
  const page = await context.newPage();
  await throttle(page, 4);
  // Installed before navigation so that it runs ahead of the page's own scripts. Each selector
  // keeps the time it was first seen, in milliseconds since navigation began.
  await page.addInitScript(`(() => { window.__t = {}; window.__lt = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
    const sels = ${JSON.stringify(sels)};
    const look = () => { for (const s of sels) if (!window.__t[s] && document.querySelector(s)) window.__t[s] = Math.round(performance.now()); if (Object.keys(window.__t).length < sels.length) requestAnimationFrame(look); };
    requestAnimationFrame(look); })()`);
  await page.goto(url);
  // Counts distinct selectors, so a repeated one, or one never present at a frame, ends in the
  // 60-second timeout.
  await page.waitForFunction(`Object.keys(window.__t).length === ${sels.length}`, null, { timeout: 60000 });
  const res = await page.evaluate(`({ t: window.__t, lt: window.__lt, res: performance.getEntriesByType('resource').map(e => [e.name.split('/').pop(), Math.round(e.startTime), Math.round(e.responseEnd)]), nav: performance.getEntriesByType('navigation').map(e => [Math.round(e.responseEnd), Math.round(e.domContentLoadedEventEnd)]) })`);
  console.log(url, JSON.stringify(res));
  await context.close();
}
for (let i = 0; i < 3; i++) {
  await one(harness().server.url + '/', ['[data-testid="splash-logo"]', '[data-testid="login-screen"]']);
  await one(floor.url, ['[data-testid="bare-screen"]']);
}
await floor.close(); await tearDown();
