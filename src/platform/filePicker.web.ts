// Hidden file input behind the image picker on the web.
import type { ImagePickerResult } from './imagePicker';

export interface PickFilesOptions {
  accept: string;
  multiple?: boolean;
  /** Ask for the camera (phones honour it, desktops show the file chooser). */
  capture?: boolean;
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(file);
  });
}

async function toResult(file: File): Promise<ImagePickerResult> {
  const uri =
    typeof URL.createObjectURL === 'function'
      ? URL.createObjectURL(file)
      : await readAsDataUrl(file);
  return { uri, path: uri, type: file.type, fileName: file.name, file };
}

/**
 * Opens the browser's file chooser. Resolves the chosen files, or null when the user closed the
 * chooser without choosing.
 */
export function pickFiles(options: PickFilesOptions): Promise<ImagePickerResult[] | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple === true;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');

    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      if (!files || files.length === 0) {
        resolve(null);
        return;
      }
      Promise.all(files.map(toResult)).then(resolve, reject);
    };
    const onChange = () => finish(Array.from(input.files ?? []));
    // Browsers without the input's cancel event: the window regains focus when the chooser
    // closes; wait a moment for the change event that follows a choice.
    const onFocus = () => {
      window.setTimeout(() => finish(Array.from(input.files ?? [])), 500);
    };
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    // Listen for focus only once the chooser has taken it away.
    window.setTimeout(() => window.addEventListener('focus', onFocus), 0);
    input.click();
  });
}
