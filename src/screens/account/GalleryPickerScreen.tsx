/*
 * Shows the first items of the photo library as a grid of check boxes and returns the chosen ones
 * through `onPicker`. On opening it settles the permission where one is needed, then loads one
 * page and gives each item a key of its own. Taps collect those keys, and the done button turns
 * them back into items, converts their paths if asked, closes the screen and only then calls back.
 * One loading flag serves both the query and the conversion.
 */
import React, { PureComponent, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ActionBar, FlatIcon, Label } from '@/components';
import { themes } from '@/resources';
import type { PickedItem, ScreenProps } from '@/services/navigation';
import { hideModalScreen } from '@/services/navigation';
import { convertAssetPh, convertPhUriToImage, getUuid } from '@/utils';

import {
  contentTypeOf,
  durationText,
  type LibraryItem,
  type PhotoLibrary,
  photoLibrary as appLibrary,
} from './photoLibrary';

export type GalleryPickerScreenProps = ScreenProps<'PickerImageCustome'> & {
  /** The photo library; the app's own unless a test hands another. */
  library?: PhotoLibrary;
};

/**
 * Only this many items are ever offered, as no further page is loaded. It is also the number of
 * cells drawn in the first pass.
 */
const PAGE = 50;
const COLUMNS = 3;
const { colors, sizes } = themes;

/**
 * `timestamp` holds a random id, not a time. It is the list key and what `selected` stores, and it
 * is good only until the next load hands out new ones.
 */
type Keyed = LibraryItem & { timestamp: string };

/**
 * The type is looked up from the lower-cased name, so "A.JPG" counts the same as "a.jpg"; the
 * `filename` handed on keeps its own case.
 */
function toPicked({ image }: LibraryItem): PickedItem {
  return {
    mime: contentTypeOf(image.filename.toLowerCase()),
    path: image.uri,
    width: image.width,
    height: image.height,
    filename: image.filename,
    fileSize: image.fileSize,
    file: image.file,
  };
}

interface ItemPickerProps {
  item: Keyed;
  selected: boolean;
  side: number;
  onPress: (key: string) => void;
}

/** One cell of the grid. */
export class ItemPicker extends PureComponent<ItemPickerProps> {
  override render() {
    const { item, selected, side, onPress } = this.props;
    return (
      <Pressable
        style={[styles.cell, { width: side, height: side }]}
        onPress={() => onPress(item.timestamp)}
        testID={`gallery-item-${item.image.filename}`}
        // Several pictures may be picked at once: each cell is a check box.
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
      >
        <Image source={{ uri: item.image.uri }} style={styles.picture} />
        <View style={[styles.mark, selected && styles.marked]} />
        {item.type === 'video' ? (
          <View style={styles.video}>
            <FlatIcon name="videocam" size={14} color={colors.white} />
            <Label white h6>
              {durationText(item.image.playableDuration)}
            </Label>
          </View>
        ) : null}
      </Pressable>
    );
  }
}

/** Picks one or several items of the photo library and hands them to `onPicker`. */
export function GalleryPickerScreen({
  componentId,
  mediaType,
  multiple,
  isOriginLink,
  onPicker,
  library = appLibrary,
}: GalleryPickerScreenProps) {
  const { width } = useWindowDimensions();
  const [files, setFiles] = useState<Keyed[]>([]);
  // Keys in the order of tapping; without `multiple` there is at most one.
  const [selected, setSelected] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Cleared when the screen goes away or the effect runs again, so that a late answer neither
    // sets state on a closed screen nor replaces the items of a newer query.
    let live = true;
    const load = async () => {
      setLoading(true);
      try {
        const items = await library.getPhotos({ first: PAGE, assetType: mediaType ?? 'All' });
        // The slice holds the limit even if the library returns more than it was asked for.
        if (live) setFiles(items.slice(0, PAGE).map((item) => ({ ...item, timestamp: getUuid() })));
      } catch {
        // A failed query shows the empty grid.
      } finally {
        if (live) setLoading(false);
      }
    };
    const open = async () => {
      // Libraries that need no permission go straight to the query.
      if (!library.needsPermission) return load();
      try {
        // Asks the user only if the permission is not already there: `||` skips the request once
        // the check succeeds. A refusal leaves the grid empty.
        const granted =
          (await library.checkPermission()) ||
          (await library.requestPermission({
            title: 'Truy cập bộ nhớ',
            message: 'Kesto muốn truy cập bộ nhớ để sự dụng ảnh/video của bạn',
          }));
        if (granted) await load();
      } catch {
        // The permission service failed: nothing to show.
      }
    };
    void open();
    return () => {
      live = false;
    };
  }, [library, mediaType]);

  const tap = (key: string) =>
    setSelected((current) => {
      // Toggles one key and leaves the others: with a and b selected, tapping a gives [b], and
      // tapping a again gives [b, a].
      if (multiple)
        return current.includes(key) ? current.filter((k) => k !== key) : [...current, key];
      // A new tap replaces the old choice, and tapping the chosen item clears it: [a] becomes [b],
      // then [].
      return current[0] === key ? [] : [key];
    });

  const done = async () => {
    setLoading(true);
    try {
      // Filtering `files` returns the items in the order of the grid, not in the order of tapping.
      let picked = files.filter((f) => selected.includes(f.timestamp)).map(toPicked);
      if (isOriginLink) {
        const convert = mediaType === 'Videos' ? convertAssetPh : convertPhUriToImage;
        // `Promise.all` keeps that order and rejects as soon as one conversion fails, so the
        // caller gets all the items or none.
        picked = await Promise.all(
          picked.map(async (item) => {
            const path = await convert(item.path);
            return { ...item, phLink: item.path, path, size: item.fileSize, sourceURL: path };
          }),
        );
      }
      // Waits for the modal to go first, so the callback can open another screen without this one
      // in the way.
      await hideModalScreen(componentId);
      // With `multiple` the caller receives an array, otherwise a single item, or an empty object
      // if no file matched the selection.
      onPicker?.(multiple ? picked : (picked[0] ?? {}));
    } catch {
      // A conversion failed: stay open, call nothing back.
    } finally {
      // Also runs after a failure, lifting the veil so that the user can try again.
      setLoading(false);
    }
  };

  // Taken from the current window width, so the cells follow a rotation: a width of 360 gives
  // squares of 120.
  const side = width / COLUMNS;
  // `renderItem` is a new function at each render, and this makes the list redraw its cells when
  // `selected` changes; if it were kept stable, the list would need `extraData`. The "no data"
  // text is held back while loading, so it does not flash before the items arrive. The veil comes
  // last in order to cover the grid.
  return (
    <View style={styles.screen} testID="gallery-picker">
      <ActionBar
        title="Thư viện"
        onButtonLeftPress={() => void hideModalScreen(componentId)}
        renderMore={() =>
          selected.length > 0 ? (
            <Pressable onPress={() => void done()} style={styles.done} testID="gallery-done">
              <Label bold color={colors.peter_river}>
                Xong
              </Label>
            </Pressable>
          ) : (
            <View />
          )
        }
      />
      <FlatList
        data={files}
        numColumns={COLUMNS}
        initialNumToRender={PAGE}
        keyExtractor={(item) => item.timestamp}
        renderItem={({ item }) => (
          <ItemPicker
            item={item}
            side={side}
            selected={selected.includes(item.timestamp)}
            onPress={tap}
          />
        )}
        ListEmptyComponent={
          loading ? undefined : (
            <Label center style={styles.empty}>
              Không có dữ liệu
            </Label>
          )
        }
      />
      {loading ? (
        <View style={styles.veil}>
          <ActivityIndicator size="large" color={colors.gray3} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  cell: { padding: 0.5 },
  picture: { flex: 1, backgroundColor: colors.gray2 },
  mark: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.fafafa,
    backgroundColor: colors.modal,
  },
  marked: { backgroundColor: colors.accentColor },
  video: {
    position: 'absolute',
    left: 0.5,
    right: 0.5,
    bottom: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.padding / 2,
    backgroundColor: colors.modal,
  },
  done: { padding: sizes.padding, alignSelf: 'flex-end' },
  empty: { marginTop: sizes.margin * 3 },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default GalleryPickerScreen;
