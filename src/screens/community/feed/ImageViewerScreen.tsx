/*
 * Shows a set of pictures full screen, one per page of a horizontal pager, opened at the requested
 * picture. The pictures, the starting index, the caption and the post all arrive as navigation
 * props, and they are normalised before drawing because the index may be out of range and the post
 * may be absent. The only state is whether a picture is enlarged: the zoom view reports it, and
 * the pager stops scrolling while it holds. Closing dismisses the modal, while the comment row
 * opens the comments for the post's id.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdsBanner, FlatIcon, heightScreen, spokenNames, widthScreen } from '@/components';
import { navigationHost } from '@/platform/navigationHost';
import { ZoomView } from '@/platform/zoomView';
import { screens, themes } from '@/resources';
import type { ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';
import { openScreen } from '@/services/navigation/openScreen';
import { isIPhone } from '@/utils';

import { LabelExt } from './LabelExt';

export type ImageViewerProps = ScreenProps<'ImageShow'>;

const { colors, sizes, fonts } = themes;
const BLACK = 'black';
/**
 * The largest scale a picture can be pinched to, as a multiple of its fitted size.
 */
const MAXIMUM_ZOOM = 3;

/** Pictures full screen, with a caption and the way to the post's comments. */
export function ImageViewerScreen({
  componentId,
  data = [],
  index = 0,
  name,
  description,
  post,
}: ImageViewerProps) {
  // The system bars are coloured through the navigation host because they lie outside this
  // component's own views. It runs after the first draw and again only if componentId changes.
  useEffect(() => {
    navigationHost.mergeOptions(componentId, {
      statusBar: { backgroundColor: BLACK, style: 'light' },
      navigationBar: { backgroundColor: BLACK },
    });
  }, [componentId]);

  // Only a non-empty string counts as an id. The result decides both whether the comment row is
  // drawn and whether openComments does anything.
  const postId = typeof post?._id === 'string' && post._id !== '' ? post._id : undefined;
  const openComments = () => {
    if (!postId) return;
    void openScreen(componentId, screens.COMMENT, { id: postId });
  };
  // Brings the index to a whole number within the pictures. With three pictures, 7 becomes 2, -1
  // becomes 0, 1.8 becomes 1, and a value that is not a number becomes 0. With no pictures the
  // upper bound is -1, and the outer max still gives 0.
  const start = Math.max(0, Math.min(Math.trunc(Number(index) || 0), data.length - 1));
  // An enlarged picture takes the drags for its panning; the next picture comes only at its size.
  const [zoomed, setZoomed] = useState(false);

  // The starting offset is start times the screen width, so picture 2 on a 390-wide screen begins
  // at 780. An empty address still takes up a blank page, which keeps the later pages at their
  // offsets. The page keys include the position because the same address may occur twice.
  return (
    <View style={styles.backdrop} testID="image-viewer">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * widthScreen, y: 0 }}
        scrollEnabled={!zoomed}
        style={styles.gallery}
        testID="viewer-gallery"
      >
        {data.map((uri, i) => (
          <View key={`${uri}-${i}`} style={styles.page} testID={`viewer-page-${i}`}>
            {uri ? (
              <ZoomView
                maximumZoomScale={MAXIMUM_ZOOM}
                onZoomChange={setZoomed}
                style={styles.picture}
                testID={`viewer-zoom-${i}`}
              >
                <Image source={{ uri }} style={styles.picture} resizeMode="contain" />
              </ZoomView>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.close, { top: isIPhone() ? 50 : 10 }]}>
        <FlatIcon
          accessibilityLabel={spokenNames.close}
          name="close-circle-outline"
          size={20}
          color={colors.white}
          onPress={() => void hideModalScreen(componentId)}
          testID="viewer-close"
        />
      </View>
      <SafeAreaView style={styles.panel}>
        {name ? <Text style={styles.name}>{name}</Text> : null}
        {description ? (
          <LabelExt style={styles.caption} testID="viewer-description">
            {description}
          </LabelExt>
        ) : null}
        <AdsBanner />
        {/* Without a post there are no comments to open (a profile's avatar). */}
        {postId ? (
          <Pressable onPress={openComments} style={styles.commentRow} testID="viewer-comment">
            <FlatIcon name="chatbubble-outline" size={18} color={colors.white} />
            <Text style={styles.commentText}>Bình luận</Text>
          </Pressable>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

export default ImageViewerScreen;

/**
 * Pages must stay exactly widthScreen wide: the starting offset is computed from that width, and
 * paging steps by the pager's own width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  gallery: { flex: 1, backgroundColor: BLACK },
  page: { width: widthScreen, height: heightScreen, justifyContent: 'center' },
  picture: { width: widthScreen, height: heightScreen },
  close: { position: 'absolute', left: 10 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 100,
    padding: sizes.padding,
    backgroundColor: colors.modal,
  },
  name: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold' },
  caption: { color: colors.white, marginTop: 4 },
  commentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: sizes.padding },
  commentText: { color: colors.white, marginLeft: 6 },
});
