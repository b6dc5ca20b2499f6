import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakeImagePicker, type ImagePickerResult } from '@/platform/imagePicker';

const picker = vi.hoisted(() => ({ current: null as unknown }));

vi.mock('@/platform/imagePicker', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/imagePicker')>();
  picker.current = original.createFakeImagePicker();
  return { ...original, imagePicker: picker.current };
});

const { openCamera, pickerImageFromCamera, pickerImageFromLibrary, PICKER_CANCELLED } =
  await import('./pictures');
const fake = () => picker.current as ReturnType<typeof createFakeImagePicker>;

const photo = (name: string): ImagePickerResult => ({
  uri: `blob:${name}`,
  path: `blob:${name}`,
  type: 'image/png',
  fileName: `${name}.png`,
  width: 640,
  height: 480,
});

beforeEach(() => {
  fake().setNext('cancel');
});

describe('openCamera', () => {
  it('gives the picked photo', async () => {
    fake().setNext(photo('a'));
    await expect(openCamera()).resolves.toMatchObject({
      uri: 'blob:a',
      path: 'blob:a',
      type: 'image/png',
      fileName: 'a.png',
    });
    expect(fake().launches[0].options).toMatchObject({ title: 'Chọn hình', mediaType: 'photo' });
  });

  it.each([
    ['a cancel', 'cancel' as const, PICKER_CANCELLED],
    ['a picker error', new Error('no access'), 'ImagePicker Error: no access'],
  ])('fails on %s with %j', async (_label, answer, message) => {
    fake().setNext(answer);
    await expect(openCamera()).rejects.toThrow(message);
  });
});

describe('library and camera pickers', () => {
  it('give path, mime, size and file name', async () => {
    fake().setNext(photo('b'));
    await expect(pickerImageFromLibrary()).resolves.toEqual({
      path: 'blob:b',
      mime: 'image/png',
      width: 640,
      height: 480,
      filename: 'b.png',
      file: undefined,
    });
    await expect(pickerImageFromCamera()).resolves.toMatchObject({ path: 'blob:b' });
  });

  it('gives a list when asked for several', async () => {
    fake().setNext([photo('c'), photo('d')]);
    const picked = await pickerImageFromLibrary(true);
    expect(picked.map((p) => p.filename)).toEqual(['c.png', 'd.png']);
  });

  it('fails when the user cancels', async () => {
    await expect(pickerImageFromLibrary()).rejects.toThrow(PICKER_CANCELLED);
  });
});
