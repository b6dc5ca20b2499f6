// Photo pickers over the image picker adapter, with the results and failures the screens expect.
import { Image } from 'react-native';

import { imagePicker, type ImagePickerResult, isPickerCancel } from '@/platform/imagePicker';

import { isIPhone } from './platform';

export const PICKER_CANCELLED = 'User cancelled image picker';

/** What `openCamera` gives. */
export interface CameraPhoto {
  uri: string;
  type: string;
  fileName: string;
  path: string;
  /** The picked file where the platform has one (the web), for uploads. */
  file?: Blob;
}

/** What the library and camera pickers give. */
export interface PickedImage {
  path: string;
  mime: string;
  width: number;
  height: number;
  filename: string;
  file?: Blob;
}

function pickerFailure(error: unknown): Error {
  if (isPickerCancel(error)) return new Error(PICKER_CANCELLED);
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`ImagePicker Error: ${reason}`);
}

/** Lets the user take or choose one photo ("Chọn hình"). */
export async function openCamera(): Promise<CameraPhoto> {
  try {
    // One chooser serves both on the web: phone browsers offer the camera and the library.
    const picked = await imagePicker.launchLibrary({ title: 'Chọn hình', mediaType: 'photo' });
    return {
      uri: picked.uri,
      type: picked.type,
      fileName: picked.fileName,
      path: picked.path,
      file: picked.file,
    };
  } catch (error) {
    throw pickerFailure(error);
  }
}

const MEASURE_TIMEOUT_MS = 3000;

// A picture whose size the picker did not report is measured; one that cannot be is 0 by 0.
function measure(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const unknown = { width: 0, height: 0 };
    const timer = setTimeout(() => resolve(unknown), MEASURE_TIMEOUT_MS);
    const done = (size: { width: number; height: number }) => {
      clearTimeout(timer);
      resolve(size);
    };
    try {
      Image.getSize(
        uri,
        (width, height) => done({ width, height }),
        () => done(unknown),
      );
    } catch {
      done(unknown);
    }
  });
}

async function toPickedImage(picked: ImagePickerResult): Promise<PickedImage> {
  const size =
    picked.width && picked.height
      ? { width: picked.width, height: picked.height }
      : await measure(picked.uri);
  return {
    path: picked.path,
    mime: picked.type,
    width: size.width,
    height: size.height,
    filename: picked.fileName,
    file: picked.file,
  };
}

/** Photos from the library, one or several; fails with the picker's error (a cancel included). */
export function pickerImageFromLibrary(multiple?: false): Promise<PickedImage>;
export function pickerImageFromLibrary(multiple: true): Promise<PickedImage[]>;
export async function pickerImageFromLibrary(
  multiple = false,
): Promise<PickedImage | PickedImage[]> {
  if (multiple) {
    const picked = await imagePicker.launchLibrary({ mediaType: 'photo', multiple: true });
    return Promise.all(picked.map(toPickedImage));
  }
  return toPickedImage(await imagePicker.launchLibrary({ mediaType: 'photo' }));
}

/** A photo from the camera; fails with the picker's error (a cancel included). */
export async function pickerImageFromCamera(): Promise<PickedImage> {
  return toPickedImage(await imagePicker.launchCamera({ mediaType: 'photo' }));
}

const PHOTO_LIBRARY_SCHEME = 'ph://';

// iOS photo-library addresses ("ph://") exist only on iOS, where this app has no photo-library
// module; every other address is already a file the app can use.
/** The image file of an iOS photo-library asset; any other address comes back unchanged. */
export async function convertPhUriToImage(address: string): Promise<string> {
  return address;
}

/** The MPEG-4 file of an iOS photo-library video; any other address comes back unchanged. */
export async function convertAssetPh(address: string): Promise<string> {
  if (isIPhone() && address.startsWith(PHOTO_LIBRARY_SCHEME)) {
    throw new Error('Photo-library conversion is not available on this platform');
  }
  return address;
}
