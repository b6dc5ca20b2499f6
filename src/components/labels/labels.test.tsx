/*
 * Checks the small label components through their rendered text and computed colours, and the
 * ribbon through its geometry function alone, without rendering it.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { themes } from '@/resources';

import { Brand } from './Brand';
import { ribbonGeometry } from './CornerRibbon';
import { Rating } from './Rating';
import { TypeMemberLable } from './TypeMemberLable';

/**
 * Computed styles give colours as `rgb(...)`, so hex values are converted before comparing. It
 * expects a hash and six digits: "#123456" gives 18, 52 and 86.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('Rating', () => {
  // 3.7 shows that the fraction is cut off rather than rounded up to a fourth star.
  it.each([
    [3.7, 3],
    [5, 5],
    [undefined, 0],
  ])('with %s fills %i stars', (rating, filled) => {
    const { container } = render(<Rating rating={rating} />);
    const colours = [...container.querySelectorAll('[aria-label="star"]')].map(
      (s) => getComputedStyle(s).color,
    );
    expect(colours).toHaveLength(5);
    expect(colours.filter((c) => c === rgb(themes.colors.sun_flowers))).toHaveLength(filled);
  });
});

describe('TypeMemberLable', () => {
  // `undefined` makes the default role apply.
  it.each([[1], [undefined]])('draws nothing for role %s', (role) => {
    const { container } = render(<TypeMemberLable role={role} />);
    expect(container.textContent).toBe('');
  });

  // The role counts the same as a number or as text.
  it.each([[2], ['2']])('badges role %j as administrator, with the dot when asked', (role) => {
    const { container } = render(<TypeMemberLable role={role} dot />);
    expect(screen.getByLabelText('shield')).toBeTruthy();
    expect(container.textContent).toContain(' Quản trị viên');
    expect(container.textContent?.endsWith('  •  ')).toBe(true);
  });
});

describe('CornerRibbon geometry', () => {
  it('places a band for radius 54 across the right corner', () => {
    const g = ribbonGeometry(54, 'right');
    expect(g.height).toBeCloseTo(38.18, 2);
    expect(g.width).toBeCloseTo(76.37, 2);
    expect(g.top).toBeCloseTo(-5.59, 2);
    expect(g.right).toBeCloseTo(-24.68, 2);
    expect(g.rotate).toBe('45deg');
    // The left ribbon mirrors the right one: the same offset on the other side and the opposite
    // angle.
    expect(ribbonGeometry(54, 'left')).toMatchObject({ rotate: '-45deg', left: g.right });
  });
});

describe('Brand', () => {
  it('shows its text white on its colour and passes text flags through', () => {
    render(<Brand text="Toán" color="#123456" h6 />);
    const pill = screen.getByText('Toán');
    expect(getComputedStyle(pill).backgroundColor).toBe('rgb(18, 52, 86)');
    expect(getComputedStyle(pill).color).toBe('rgb(255, 255, 255)');
  });
});
