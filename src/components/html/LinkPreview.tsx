/*
 * Draws a card for the first web address in a post's text. An effect asks the server for the
 * preview, and the outcome lands in one state object that decides between a spinner, the card and
 * nothing. The address is looked up again on each render, while the request is made once, so later
 * text can hide the card but never load another preview. Server addresses pass through `httpUrl`
 * or `openableUrl` before they are drawn or opened.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { screens, themes } from '@/resources';
import { useRequest } from '@/services/api/useRequest';
import { showModalScreen } from '@/services/navigation';
import { isRecord } from '@/utils/records';

import { BlockButton } from '../buttons/BlockButton';
import { widthScreen } from '../core/scaling';
import { FlatIcon } from '../icons/FlatIcon';
import { UIImageView } from '../images/UIImageView';
import { Div } from '../layout/Div';
import { Label } from '../layout/Label';
import { LoadingIndicator } from '../states/LoadingIndicator';
import { findLinks, openableUrl } from './linkPattern';
import { httpUrl } from './safeUrl';

/** The preview the server returns in `msg` of a successful reply. */
export interface LinkPreviewRecord {
  title?: string;
  siteName?: string;
  url?: string;
  image?: string;
  imageWidth?: number | string;
  imageHeight?: number | string;
  description?: string;
  imageType?: string;
  ogUrl?: string;
  ogVideoUrl?: string;
  youtube?: unknown;
}

export interface LinkPreviewProps {
  /** The post's text; its first web address is previewed. */
  content?: string;
}

const CARD_COLOR = '#ebecf1';
const MARK_GLYPH_COLOR = '#fff';

/**
 * Text is read by its leading digits, so "1200.7px" gives 1200; a missing value becomes "" and
 * gives NaN.
 */
const wholeNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : NaN;
};

/** The picture's height at the window's width, or null when the size is unknown or empty. */
export function previewImageHeight(preview: LinkPreviewRecord): number | null {
  const width = wholeNumber(preview.imageWidth);
  const height = wholeNumber(preview.imageHeight);
  // Comparisons with NaN are false, so the negated form rejects unreadable sizes along with zero
  // and negative ones, before the division.
  if (!(width > 0) || !(height > 0)) return null;
  // Keeps the proportions: a 1200 by 630 picture in a window 400 wide gets 400 * 630 / 1200 = 210.
  return (widthScreen * height) / width;
}

interface PreviewState {
  loading: boolean;
  preview: LinkPreviewRecord | null;
  error: string;
}

/** The card under a post that previews the first web address of its text. */
export function LinkPreview({ content }: LinkPreviewProps) {
  const address = findLinks(content)[0];
  const [state, setState] = useState<PreviewState>({ loading: true, preview: null, error: '' });
  // A ref, since changing it must survive renders without causing one.
  const requested = useRef(false);
  const run = useRequest();

  useEffect(() => {
    // One request in the card's life, for the first address it finds.
    if (requested.current || !address) return;
    // Set before the request starts, so new text arriving while the reply is pending cannot send a
    // second one.
    requested.current = true;
    void run('linkPreview', { url: address }).then((outcome) => {
      if (!outcome) return;
      const { msg } = outcome.reply ?? {};
      // The cast checks no single field, so a success whose `msg` is no record ends as null and
      // draws nothing.
      const preview = outcome.ok && isRecord(msg) ? (msg as LinkPreviewRecord) : null;
      // A failure's text is kept, never shown: a failed preview simply draws nothing.
      setState({ loading: false, preview, error: outcome.ok ? '' : outcome.msg });
    });
  }, [address, run]);

  // Must come before the loading test: `loading` starts true, and without an address no request
  // would ever end the spinner.
  if (!address) return null;
  if (state.loading) {
    return (
      <View style={styles.waiting} testID="link-preview-loading">
        <LoadingIndicator loading size={25} />
      </View>
    );
  }
  const { preview } = state;
  if (!preview) return null;

  const imageHeight = previewImageHeight(preview);
  const image = httpUrl(preview.image);
  // Null for an address that is not http(s); the card is still drawn, but pressing it does
  // nothing.
  const target = openableUrl(preview.url);
  const open = () => {
    if (target) showModalScreen(screens.BrowerInApp, { uri: target, title: preview.title });
  };

  return (
    <BlockButton noflex onPress={open} testID="link-preview">
      <Div noflex height={imageHeight ?? undefined}>
        {imageHeight !== null && image ? (
          <UIImageView source={{ uri: image }} style={styles.fill} />
        ) : null}
      </Div>
      <Div noflex color={CARD_COLOR} padding={10}>
        <Div noflex row center>
          <View style={styles.mark}>
            <FlatIcon isFontAwesome name="bolt" size={12} color={MARK_GLYPH_COLOR} />
          </View>
          <Label marginHorizontal={10} semibold color={themes.colors.gray3}>
            {preview.siteName}
          </Label>
        </Div>
        <Label bold marginVertical={5}>
          {preview.title}
        </Label>
      </Div>
    </BlockButton>
  );
}

const styles = StyleSheet.create({
  waiting: {
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CARD_COLOR,
  },
  fill: { flex: 1 },
  mark: {
    width: 15,
    height: 15,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themes.colors.gray4,
  },
});
