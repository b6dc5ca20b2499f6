// The photo library as the gallery picker reads it. Phones list the library itself; the web has
// no library to query, so it lists what the user chooses in the browser's own file chooser. Tests
// hand the picker a double.
import {
  imagePicker,
  type ImagePickerOptions,
  type ImagePickerResult,
} from '@/platform/imagePicker';

/** An item as the library gives it; the picker replaces `timestamp` with a key of its own. */
export interface LibraryItem {
  type: string;
  group_name?: string;
  image: {
    uri: string;
    filename: string;
    width: number;
    height: number;
    fileSize: number;
    /** Seconds. */
    playableDuration?: number | string;
    /** The file itself where the platform has one (the web), for uploads. */
    file?: Blob;
  };
  timestamp: number | string;
}

export interface PhotoLibrary {
  /** Reading the library needs a permission asked while the app runs (Android). */
  needsPermission: boolean;
  checkPermission(): Promise<boolean>;
  requestPermission(rationale: { title: string; message: string }): Promise<boolean>;
  getPhotos(query: { first: number; assetType: string }): Promise<LibraryItem[]>;
}

function mediaTypeOf(assetType: string): ImagePickerOptions['mediaType'] {
  if (assetType === 'Videos') return 'video';
  if (assetType === 'Photos') return 'photo';
  return 'mixed';
}

function toItem(picked: ImagePickerResult, index: number): LibraryItem {
  return {
    type: picked.type.startsWith('video/') ? 'video' : 'image',
    image: {
      uri: picked.uri,
      filename: picked.fileName,
      width: picked.width ?? 0,
      height: picked.height ?? 0,
      fileSize: picked.file?.size ?? 0,
      file: picked.file,
    },
    timestamp: index,
  };
}

/** The web's library: the files chosen in the browser's chooser, the first `first` of them. */
export const photoLibrary = {
  needsPermission: false,
  checkPermission: () => Promise.resolve(true),
  requestPermission: () => Promise.resolve(true),
  getPhotos: async ({ first, assetType }) => {
    const picked = await imagePicker.launchLibrary({
      multiple: true,
      mediaType: mediaTypeOf(assetType),
    });
    return picked.slice(0, first).map(toItem);
  },
} satisfies PhotoLibrary;

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

/** The content type of a file name's extension, letter case aside; empty when unknown. */
export function contentTypeOf(filename: string): string {
  const dot = filename.lastIndexOf('.');
  return dot < 0 ? '' : (CONTENT_TYPES[filename.slice(dot + 1).toLowerCase()] ?? '');
}

const two = (n: number) => String(n).padStart(2, '0');

/** "01:15" for 75 seconds, "01:02:05" for 3725; the hours only when there are some. */
export function durationText(playableDuration: number | string | undefined): string {
  const s = Math.max(0, parseInt(String(playableDuration ?? 0), 10) || 0);
  const hours = Math.floor(s / 3600);
  const parts = [Math.floor(s / 60) % 60, s % 60].map(two);
  return (hours > 0 ? [two(hours), ...parts] : parts).join(':');
}
