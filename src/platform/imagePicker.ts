// Camera and photo-library pickers. The web build asks the browser for a file through a hidden
// file input (see filePicker.web.ts); tests use the scripted double.
import { pickFiles } from './filePicker.web';

export interface ImagePickerOptions {
  /** Title of the picker's own dialog, where the platform shows one. */
  title?: string;
  mediaType?: 'photo' | 'video' | 'mixed';
  /** Let the user choose several pictures (library only). */
  multiple?: boolean;
}

export interface ImagePickerResult {
  uri: string;
  type: string;
  fileName: string;
  path: string;
  width?: number;
  height?: number;
  /** The picked file itself where the platform has one (the web), for uploads. */
  file?: Blob;
}

export interface ImagePicker {
  launchCamera(options?: ImagePickerOptions): Promise<ImagePickerResult>;
  launchLibrary(options?: ImagePickerOptions & { multiple?: false }): Promise<ImagePickerResult>;
  launchLibrary(options: ImagePickerOptions & { multiple: true }): Promise<ImagePickerResult[]>;
  launchLibrary(options?: ImagePickerOptions): Promise<ImagePickerResult | ImagePickerResult[]>;
}

export const CANCELLED_MESSAGE = 'User cancelled image picker';

/** The user closed the picker without choosing anything. */
export class ImagePickerCancelled extends Error {
  readonly cancelled = true;
  constructor() {
    super(CANCELLED_MESSAGE);
    this.name = 'ImagePickerCancelled';
  }
}

export function isPickerCancel(error: unknown): error is ImagePickerCancelled {
  return error instanceof ImagePickerCancelled;
}

function accepts(mediaType: ImagePickerOptions['mediaType']): string {
  if (mediaType === 'video') return 'video/*';
  if (mediaType === 'mixed') return 'image/*,video/*';
  return 'image/*';
}

async function launchWebLibrary(
  options: ImagePickerOptions = {},
): Promise<ImagePickerResult | ImagePickerResult[]> {
  const picked = await pickFiles({
    accept: accepts(options.mediaType),
    multiple: options.multiple === true,
  });
  if (!picked) throw new ImagePickerCancelled();
  return options.multiple === true ? picked : picked[0];
}

export const imagePicker: ImagePicker = {
  launchCamera: async (options: ImagePickerOptions = {}) => {
    const picked = await pickFiles({ accept: accepts(options.mediaType), capture: true });
    if (!picked) throw new ImagePickerCancelled();
    return picked[0];
  },
  launchLibrary: launchWebLibrary as ImagePicker['launchLibrary'],
} satisfies ImagePicker;

export interface FakeImagePicker extends ImagePicker {
  /** What the next launches give: a picture, several, `'cancel'`, or an error to fail with. */
  setNext(answer: ImagePickerResult | ImagePickerResult[] | 'cancel' | Error): void;
  readonly launches: Array<{ source: 'camera' | 'library'; options: ImagePickerOptions }>;
}

export function createFakeImagePicker(): FakeImagePicker {
  let next: ImagePickerResult | ImagePickerResult[] | 'cancel' | Error = 'cancel';
  const launches: FakeImagePicker['launches'] = [];
  const answer = async (
    source: 'camera' | 'library',
    options: ImagePickerOptions = {},
  ): Promise<ImagePickerResult | ImagePickerResult[]> => {
    launches.push({ source, options });
    if (next === 'cancel') throw new ImagePickerCancelled();
    if (next instanceof Error) throw next;
    if (Array.isArray(next)) return options.multiple === true ? next : next[0];
    return options.multiple === true ? [next] : next;
  };
  const fake = {
    launchCamera: async (options?: ImagePickerOptions) =>
      (await answer('camera', { ...options, multiple: false })) as ImagePickerResult,
    launchLibrary: ((options?: ImagePickerOptions) =>
      answer('library', options)) as ImagePicker['launchLibrary'],
    setNext: (value: ImagePickerResult | ImagePickerResult[] | 'cancel' | Error) => {
      next = value;
    },
    launches,
  } satisfies FakeImagePicker;
  return fake;
}
