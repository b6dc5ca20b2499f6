/*
 * Checks what the kit's index offers by importing it as a namespace and looking names up in it.
 * One list is held against the module's own exports, the other against the ComponentKit record.
 * Both checks run one way: a listed name that disappears fails, while an extra export or record
 * entry passes.
 */
import { describe, expect, it } from 'vitest';

import * as kit from './index';

// What the study, community and account screens take from the kit.
const screenNames = [
  'ActionBar',
  'AdmobVideo',
  'AdsBanner',
  'Alert',
  'AutoGrowingTextInput',
  'BlockButton',
  'Brand',
  'Button',
  'ButtonCore',
  'CornerRibbon',
  'CountDownTimer',
  'Div',
  'FlatIcon',
  'fontScale',
  'HeaderBar',
  'HtmlView',
  'ImageView',
  'InAppBrowser',
  'Input',
  'LabelWithIcon',
  'LinkPreview',
  'Loading',
  'LoadingIndicator',
  'NotFound',
  'Rating',
  'REGEX_TEXT',
  'scale',
  'ScreenTitle',
  'SelectDateTime',
  'Separator',
  'UIToast',
  'StarRating',
  'Touchable',
  'TypeMemberLable',
  'UIImageView',
  'UIInput',
  'UIPlaceHoder',
  'widthScreen',
  'EmptyAdSlot',
  'Label',
] as const;

// The record of shared views, less the two animated lists that live elsewhere.
const kitRecordNames = [
  'CollapsibleList',
  'AnimationList',
  'Div',
  'Label',
  'Separator',
  'Hr',
  'Touchable',
  'BlockButton',
  'ButtonCore',
  'Button',
  'ImageView',
  'UIImageView',
  'FlatIcon',
  'Rating',
  'LabelWithIcon',
  'Brand',
  'TypeMemberLable',
  'HtmlView',
  'CountDownTimer',
  'LinkPreview',
  'CardBanner',
  'AdsBanner',
  'AdmobVideo',
  'Input',
  'UIInput',
  'UICheckBox',
  'RadioButton',
  'SelectBox',
  'Textarea',
  'SelectDateTime',
  'ActionBar',
  'LoadingIndicator',
  'HeaderLeftButton',
  'NotFound',
  'UIPlaceHoder',
  'Alert',
  'Loading',
  'Dialog',
  'Message',
  'UIToast',
  'Notify',
  'ModalList',
  'UISnackBar',
  'PercentageCircle',
  'ProgressBar',
  'StarRating',
  'AutoHeightImage',
] as const;

describe('component kit index', () => {
  // Collects the absent names instead of asserting one by one, so a failure prints all of them at
  // once.
  it('exports every name the screens use', () => {
    // The cast allows lookup by a plain string, so a name that is not exported shows up as
    // undefined at run time and not as a type error.
    const missing = screenNames.filter(
      (name) => (kit as Record<string, unknown>)[name] === undefined,
    );
    expect(missing).toEqual([]);
  });

  // `in` asks only whether the key exists; an entry whose value is undefined would still count as
  // present.
  it('offers the shared views as one record', () => {
    const missing = kitRecordNames.filter((name) => !(name in kit.ComponentKit));
    expect(missing).toEqual([]);
  });

  // `show` is a property set on the component function when its module loads, so it must survive
  // the re-export through the index.
  it('offers SelectDateTime.show and the wheel lists', () => {
    expect(typeof kit.SelectDateTime.show).toBe('function');
    // Fixes the length of the year wheel: changing the range of years in dateWheel means changing
    // this number too.
    expect(kit.years).toHaveLength(50);
  });
});
