/*
 * Mounts the web math view with the real KaTeX and checks the markup that lands in the page, for
 * ordinary formulas and for ones that are oversized, ask for outside content or expand without
 * end. The view loads KaTeX lazily and then keeps it for later mounts. Tests that mount the view
 * therefore wait for a .katex node before they look, while those that call renderMath get their
 * markup at once.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { MathView } from './mathView.web';
import { MAX_SIZE_EM, renderMath } from './mathViewKatex.web';
import { BOUNDED_LINES } from './mathViewTypes';

describe('math view (KaTeX)', () => {
  // This must stay the first test that mounts the view: once KaTeX is loaded, a new mount draws
  // markup straight away and the TeX text never shows.
  it('shows the TeX until KaTeX has come, then draws the formula inside text mode', async () => {
    const { container } = render(<MathView math={'\\text{$a \\gt b$}'} color="#123456" />);
    expect(container.textContent).toBe('\\text{$a \\gt b$}');
    await waitFor(() => expect(container.querySelector('.katex')).not.toBeNull());
    expect(container.textContent).toContain('a>b');
  });

  it('draws bad TeX in place instead of throwing', () => {
    expect(() => renderMath('\\frac{1}{')).not.toThrow();
    expect(renderMath('\\frac{1}{')).toContain('katex-error');
  });

  it('draws no markup from the formula itself', async () => {
    const { container } = render(<MathView math={'\\text{<img src=x onerror=alert(1)>}'} />);
    await waitFor(() => expect(container.querySelector('.katex')).not.toBeNull());
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toContain('<img\u00a0src=x\u00a0onerror=alert(1)>');
  });

  describe("a member's formula", () => {
    const hostile = [
      '\\text{$\\rule{3000px}{3000px}$}',
      '\\text{$\\colorbox{black}{\\rule{200em}{200em}}$}',
      '\\text{$\\kern{-500em}\\Huge\\color{red}PHIÊN HẾT HẠN$}',
      '\\text{$\\href{https://tracker.example}{x}\\includegraphics{https://tracker.example/p.png}$}',
    ];

    it.each(hostile)('draws %s inside a clipped box of bounded size', async (math) => {
      const { container } = render(<MathView bounded fontSize={14} math={math} />);
      await waitFor(() => expect(container.querySelector('.katex')).not.toBeNull());
      const box = container.firstElementChild as HTMLElement;
      // At font size 14 the height limit comes to 8 * 14 = 112px.
      expect(getComputedStyle(box)).toMatchObject({
        overflowX: 'hidden',
        overflowY: 'hidden',
        maxWidth: '100%',
        maxHeight: `${BOUNDED_LINES * 14}px`,
      });
      expect(container.querySelector('a, img, svg image')).toBeNull();
      // Every rule the TeX wrote is capped.
      const rules = container.querySelectorAll<HTMLElement>('.katex-rule');
      // Makes sure the loop below has rules to check for the first two formulas and none for the
      // others.
      expect(rules.length > 0).toBe(math.includes('\\rule'));
      for (const rule of rules) {
        // KaTeX draws a rule as borders measured in em, so 3000px and 200em must both come out as
        // 5 at most.
        for (const side of [rule.style.borderRightWidth, rule.style.borderTopWidth]) {
          expect(Number.parseFloat(side)).toBeLessThanOrEqual(MAX_SIZE_EM);
        }
      }
    });

    it('stops a macro that expands without end', () => {
      // Each expansion of \a leaves two more, so only the expansion limit ends it; the error comes
      // back as markup, not as a throw.
      const markup = renderMath('\\text{$\\def\\a{\\a\\a}\\a$}');
      expect(markup).toContain('katex-error');
    });

    it('keeps the box of an exam formula as it is', async () => {
      const { container } = render(<MathView fontSize={14} math={'\\text{$a \\gt b$}'} />);
      await waitFor(() => expect(container.querySelector('.katex')).not.toBeNull());
      expect(getComputedStyle(container.firstElementChild as HTMLElement).overflowY).not.toBe(
        'hidden',
      );
    });
  });
});
