import { render } from '@testing-library/react';
import katex from 'katex';
import { describe, expect, it, vi } from 'vitest';

import { MathView, preloadMathView } from './mathView.web';

// Counts KaTeX's runs; the formulas are still drawn by KaTeX itself.
vi.mock('katex', async (importOriginal) => {
  const real = (await importOriginal<{ default: typeof katex }>()).default;
  return { default: { ...real, renderToString: vi.fn(real.renderToString) } };
});

describe('math view preload', () => {
  it('fetches KaTeX and its common faces, and draws the given formulas ahead', async () => {
    const first = "\\text{$y' = 3x^{2} + 3$}";
    await preloadMathView([first]);
    await preloadMathView([first]);
    expect(katex.renderToString).toHaveBeenCalledTimes(1);
    const faces = document.head.querySelectorAll('link[rel="preload"][as="font"]');
    expect([...faces].map((link) => link.getAttribute('crossorigin'))).toEqual([
      'anonymous',
      'anonymous',
    ]);

    // Drawn at once from what was drawn ahead; another formula is drawn by KaTeX at once too.
    const { container } = render(
      <>
        <MathView math={first} />
        <MathView math={'\\text{$x = 5$}'} />
      </>,
    );
    expect(container.querySelectorAll('.katex')).toHaveLength(2);
    expect(katex.renderToString).toHaveBeenCalledTimes(2);
  });
});
