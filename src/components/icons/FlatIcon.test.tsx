/*
 * Checks how family flags and a name lead to a glyph, then how FlatIcon draws, announces and
 * presses it. Glyph maps load asynchronously into state shared by the whole module, so a family
 * fetched by one test stays loaded for those after it. Lookups therefore wait for loadFamily, and
 * rendered icons are polled until their character appears.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { FlatIcon } from './FlatIcon';
import { familyOf, loadFamily, resolveGlyph } from './iconFamilies';

describe('icon families', () => {
  // The fixed test order decides, not the order of keys in the object: Fontisto is tested before
  // AntDesign, and MaterialCommunityIcons before MaterialIcons.
  it.each([
    [{ isAntDesign: true, isEntypo: true }, 'AntDesign'],
    [{ isFontisto: true, isAntDesign: true }, 'Fontisto'],
    [{ isMaterialIcons: true, isMaterialCommunityIcons: true }, 'MaterialCommunityIcons'],
    [{}, 'Ionicons'],
  ] as const)('%j draws from %s', (flags, family) => {
    expect(familyOf(flags)).toBe(family);
  });

  // Ionicons names are translated first: "ios-arrow-back" loses its prefix and becomes
  // "chevron-back", and "more" becomes "ellipsis-horizontal", but "arrow-forward" without a prefix
  // is looked up unchanged.
  it.each([
    ['AntDesign', 'arrowleft'],
    ['AntDesign', 'message1'],
    ['AntDesign', 'closesquareo'],
    ['Entypo', 'chevron-left'],
    ['Entypo', 'shield'],
    ['MaterialCommunityIcons', 'delete-empty-outline'],
    ['MaterialCommunityIcons', 'heart-circle'],
    ['FontAwesome5', 'bolt'],
    ['Ionicons', 'ios-eye'],
    ['Ionicons', 'ios-eye-off'],
    ['Ionicons', 'ios-checkmark-circle'],
    ['Ionicons', 'ios-radio-button-off'],
    ['Ionicons', 'ios-arrow-back'],
    ['Ionicons', 'more'],
    ['Ionicons', 'arrow-forward'],
  ] as const)('%s has the glyph %s', async (family, name) => {
    await loadFamily(family);
    expect(resolveGlyph(family, name)).toBeDefined();
  });

  it('finds nothing for an unknown glyph', async () => {
    // Without this wait the result would be undefined for any name, since an unloaded map gives
    // the same answer as a missing glyph.
    await loadFamily('AntDesign');
    expect(resolveGlyph('AntDesign', 'no-such-glyph')).toBeUndefined();
  });
});

describe('FlatIcon', () => {
  it('draws the glyph in its font on the web', async () => {
    render(<FlatIcon isAntDesign name="star" testID="icon" />);
    // This cannot pass too early: before the map comes the icon's text is an empty string, while
    // resolveGlyph gives undefined.
    await waitFor(() =>
      expect(screen.getByTestId('icon').textContent).toBe(resolveGlyph('AntDesign', 'star')?.glyph),
    );
    expect(getComputedStyle(screen.getByTestId('icon')).fontFamily).toContain('AntDesign');
  });

  it('draws an icon of a family fetched on demand once its map has come', async () => {
    render(<FlatIcon isFontisto name="home" testID="icon" />);
    // Holds only while no earlier test in this file has loaded Fontisto; with its map present the
    // glyph would be drawn at once.
    expect(screen.getByTestId('icon').textContent).toBe('');
    await waitFor(() =>
      expect(screen.getByTestId('icon').textContent).toBe(resolveGlyph('Fontisto', 'home')?.glyph),
    );
  });

  it('reports a name its font lacks, once the map is there, and draws nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<FlatIcon isAntDesign name="no-such-glyph" testID="icon" />);
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('No icon glyph "no-such-glyph" (AntDesign)'),
    );
    expect(screen.getByTestId('icon').textContent).toBe('');
  });

  it('calls onPress once for two taps within 300 ms', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(<FlatIcon name="more" onPress={onPress} testID="icon" />);
    fireEvent.click(screen.getByTestId('icon'));
    // The taps fall at 0, 250 and 550 ms: the first counts at once, the second is swallowed, the
    // third counts again.
    vi.advanceTimersByTime(250);
    fireEvent.click(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    fireEvent.click(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is heard only when it is a control or was given words: a glyph beside a text is not', () => {
    render(
      <>
        <FlatIcon name="heart-outline" testID="drawing" />
        <FlatIcon
          name="more"
          onPress={() => undefined}
          accessibilityLabel="Thêm tác vụ"
          testID="control"
        />
        <FlatIcon name="star" accessibilityLabel="Đánh giá" testID="meaning" />
      </>,
    );
    // Only the icon with neither onPress nor a label is hidden; the star has no press, but its
    // label alone keeps it audible.
    expect(screen.getByTestId('drawing').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('Thêm tác vụ');
    expect(screen.getByTestId('meaning').hasAttribute('aria-hidden')).toBe(false);
  });

  it('registers the icon fonts with the page', () => {
    render(<FlatIcon isEntypo name="home" />);
    // Importing FlatIcon registers the fonts, not this render, so FontAwesome5_Solid is expected
    // although only an Entypo icon is drawn.
    const css = document.getElementById('luvaro-icon-fonts')?.textContent ?? '';
    expect(css).toContain('font-family:"Entypo"');
    expect(css).toContain('font-family:"FontAwesome5_Solid"');
  });
});
