import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { MathView } from './mathView.web';
import { renderMath } from './mathViewKatex.web';

describe('math view (KaTeX)', () => {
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
});
