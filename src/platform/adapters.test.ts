/*
 * Runs the browser's platform adapters against the test DOM, then the doubles that other tests can
 * use in their place. The picker cases play the user: they start a launch, find the file input it
 * left in the document and send it the event a browser would. The doubles are scripted through
 * their setters before a call is made.
 */
import { describe, expect, it } from 'vitest';

import { deviceInfo } from './deviceInfo';
import {
  CANCELLED_MESSAGE,
  createFakeImagePicker,
  imagePicker,
  isPickerCancel,
} from './imagePicker';
import { createFakeNetwork, network } from './network';
import { storeVersion } from './storeVersion';

function fileInput(): HTMLInputElement {
  // The cast hides a null, which the query returns once the input is gone; the picker test relies
  // on that to see the clean-up.
  return document.querySelector('input[type="file"]') as HTMLInputElement;
}

describe('web adapters', () => {
  it('plays an Android device with a stable unique id kept under an "@" key', () => {
    expect(deviceInfo.platform).toBe('android');
    expect(deviceInfo.isIPhone).toBe(false);
    const id = deviceInfo.getUniqueId();
    expect(id).toBe(deviceInfo.getUniqueId());
    // The id has to be in storage as well as in memory, so that a reload can find the same one.
    expect(window.localStorage.getItem('@deviceUniqueId')).toBe(id);
    expect([
      deviceInfo.getDeviceId(),
      deviceInfo.getBrand(),
      deviceInfo.getSystemName(),
    ]).not.toContain('');
  });

  it('never asks for a store update and reads the browser online flag', async () => {
    await expect(storeVersion.check()).resolves.toEqual({ isNeeded: false, storeUrl: '' });
    await expect(network.fetch()).resolves.toEqual({
      isConnected: navigator.onLine,
      isInternetReachable: navigator.onLine,
    });
  });

  it('picks a file through a hidden file input', async () => {
    const picked = imagePicker.launchLibrary({ title: 'Chọn hình' });
    // Found before the promise is awaited: the launch must put its input in the document
    // synchronously, and the promise settles only after the event below.
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    const file = new File(['png'], 'cat.png', { type: 'image/png' });
    // Defined as an own property because the DOM setter for `files` takes a FileList, not an
    // array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const result = await picked;
    expect(result).toMatchObject({ type: 'image/png', fileName: 'cat.png', file });
    expect(result.uri).toBe(result.path);
    expect(result.uri).not.toBe('');
    expect(fileInput()).toBeNull();
  });

  it('rejects when the chooser is closed without a choice', async () => {
    const picked = imagePicker.launchCamera();
    // Without handling of 'cancel' the promise would stay pending and the test would time out.
    fileInput().dispatchEvent(new Event('cancel'));
    const error = await picked.catch((e: unknown) => e);
    expect(isPickerCancel(error)).toBe(true);
    expect((error as Error).message).toBe(CANCELLED_MESSAGE);
  });
});

describe('doubles', () => {
  it('network double answers what the test set, or fails', async () => {
    const fake = createFakeNetwork();
    fake.setState({ isInternetReachable: false });
    // `setState` merges: `isConnected` was not given and keeps its starting value, true.
    await expect(fake.fetch()).resolves.toEqual({ isConnected: true, isInternetReachable: false });
    fake.setFailure(new Error('down'));
    await expect(fake.fetch()).rejects.toThrow('down');
  });

  it('image picker double scripts pictures and cancels', async () => {
    const fake = createFakeImagePicker();
    const picture = { uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg', path: '/a.jpg' };
    // With no picture scripted, a launch counts as cancelled.
    await expect(fake.launchCamera()).rejects.toSatisfy(isPickerCancel);
    fake.setNext(picture);
    // Asking for `multiple` turns the answer into an array, even for one picture.
    await expect(fake.launchLibrary({ multiple: true })).resolves.toEqual([picture]);
    // The cancelled camera launch is recorded too.
    expect(fake.launches.map((launch) => launch.source)).toEqual(['camera', 'library']);
  });
});
