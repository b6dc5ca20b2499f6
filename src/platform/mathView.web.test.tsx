import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { MathView, renderMath } from './mathView.web';

describe('math view (KaTeX)', () => {
  it('draws a formula inside text mode', () => {
    const { container } = render(<MathView math={'\\text{$a \\gt b$}'} color="#123456" />);
    expect(container.querySelector('.katex')).not.toBeNull();
    expect(container.textContent).toContain('a>b');
  });

  it('draws bad TeX in place instead of throwing', () => {
    expect(() => renderMath('\\frac{1}{')).not.toThrow();
    expect(renderMath('\\frac{1}{')).toContain('katex-error');
  });

  it('draws no markup from the formula itself', () => {
    const { container } = render(<MathView math={'\\text{<img src=x onerror=alert(1)>}'} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toContain('<img\u00a0src=x\u00a0onerror=alert(1)>');
  });
});
