// Times the HTML view's parse and sanitise on hostile shapes of input (run with
// `npx tsx bench/htmlParse.ts`). Prints the median of a few runs per shape.
import { sanitizeHtml } from '../src/components/html/sanitizeHtml.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const SHAPES: Record<string, string> = {
  '210 KB of <style></style>': '<style></style>'.repeat(14_000),
  '20,000 unclosed <div>': '<div>'.repeat(20_000) + 'x',
  '20,000 nested <b> closed': '<b>'.repeat(20_000) + 'x' + '</b>'.repeat(20_000),
  '50,000 stray end tags under 5,000 open': '<span>'.repeat(5_000) + '</p>'.repeat(50_000),
  '50,000 paragraphs': '<p>a'.repeat(50_000),
  '1 MB of text': '<p>' + 'chữ '.repeat(250_000) + '</p>',
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

for (const [name, html] of Object.entries(SHAPES)) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    sanitizeHtml(html);
    times.push(performance.now() - start);
  }
  console.log(
    `${name} (${(html.length / 1000).toFixed(0)} K chars): ${median(times).toFixed(1)} ms`,
  );
}
