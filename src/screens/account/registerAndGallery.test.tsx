/*
 * Exercises the registration form and the gallery picker as opened modals, from user input to what
 * leaves the screen. The form is followed through its checks, the confirmation card and the
 * dispatched request; the picker reads from a library double and hands its choice to a callback.
 * Both rely on the navigation double, where a modal must be shown under the same componentId the
 * screen is rendered with, or closing it could not be observed. Open modals are cleared before
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SNACKBAR_SCREEN } from '@/services/dialogs';
import type { RegisterRequest } from '@/store/user';
import { allowScreens, closeModals, openModals, openOverlays, showModal } from '@/test/navigation';
import { renderWithStore } from '@/test/store';
import { afterDebounce, press, settle, type } from '@/test/ui';

import { GalleryPickerScreen } from './GalleryPickerScreen';
import type { LibraryItem, PhotoLibrary } from './photoLibrary';
import RegisterFormScreen from './RegisterFormScreen';

/**
 * Gives the title of the newest open snackbar, or undefined when none is open, so a later message
 * is not confused with an earlier one.
 */
const lastSnackBar = () =>
  openOverlays()
    .filter((overlay) => overlay.name === SNACKBAR_SCREEN)
    .map((overlay) => ({ title: overlay.props.title }))
    .at(-1);
const isOpen = (componentId: string) => openModals().some((m) => m.componentId === componentId);

beforeEach(async () => {
  allowScreens(SNACKBAR_SCREEN);
  await closeModals();
});

describe('RegisterFormScreen', () => {
  const open = () => renderWithStore(<RegisterFormScreen componentId="REGISTER" />);
  beforeEach(() => showModal('REGISTER'));
  // The repeated password defaults to the first, so a test passes a fourth argument only to make
  // them differ.
  const fill = (name: string, email: string, password: string, repassword = password) => {
    type('register-name', name);
    type('register-email', email);
    type('register-password', password);
    type('register-repassword', repassword);
  };
  // Queries stay inside the confirmation card, because the form behind it remains mounted.
  const card = () => within(screen.getByTestId('alert-card'));

  it('stops at the first failed check with its snackbar', async () => {
    const { ofType } = open();
    // With the whole form empty several fields are wrong, yet only the name is reported: checking
    // ends at the first failure.
    press('register-submit');
    expect(lastSnackBar()).toEqual({ title: 'Vui lòng nhập tên !' });
    // A space before the address is what was typed, and the check sees it.
    for (const email of ['an@luvaro.info', ' an@luvaro.vn', 'an@luvaro.vn ']) {
      fill('An', email, 'mk1');
      // Waits out the button's debounce; without it the next press could be swallowed and the
      // snackbar would be the previous one.
      await afterDebounce();
      press('register-submit');
      expect(lastSnackBar()).toEqual({
        title: 'Địa chỉ email không hợp lệ, vui lòng kiểm tra lại !',
      });
      expect(screen.queryByTestId('alert-card')).toBeNull();
      // A refused address stays in the field exactly as typed, spaces included; the check does not
      // trim the input.
      expect((screen.getByTestId('register-email') as HTMLInputElement).value).toBe(email);
    }
    expect(ofType('REGISTER_REQUEST')).toHaveLength(0);
  });

  it('asks for confirmation, sends the fields as typed and closes on success', async () => {
    const { ofType, store } = open();
    fill(' An ', 'an@luvaro.vn', 'mk 1');
    press('register-submit');
    expect(card().getByText('Bạn có chắc chắn bạn đã nhập đúng địa chỉ email !')).toBeTruthy();
    fireEvent.click(card().getByText('Kiểm tra lại'));
    // Choosing to look again only closes the question; no request may have been dispatched yet.
    expect(ofType('REGISTER_REQUEST')).toHaveLength(0);

    await afterDebounce();
    press('register-submit');
    // The title and the action read the same; the action comes last.
    fireEvent.click(card().getAllByText('Đăng ký').at(-1)!);
    const [request] = ofType('REGISTER_REQUEST').map((a) => a.data as RegisterRequest);
    expect(request).toMatchObject({ name: ' An ', email: 'an@luvaro.vn', password: 'mk 1' });
    // The spinner screen covers the form until the reply.
    expect(screen.getByTestId('loading')).toBeTruthy();
    // A failure ends the loading state but leaves the form open for another try.
    act(() => void store.dispatch({ type: 'REGISTER_FAILURE' }));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(isOpen('REGISTER')).toBe(true);
    // Closing hangs on the request's own callback, not on the store, so the test calls it by hand.
    // If the form passed no callback, the optional call would do nothing and the last expectation
    // would fail.
    request.onLoadSuccess?.();
    await settle();
    expect(isOpen('REGISTER')).toBe(false);
  });
});

describe('GalleryPickerScreen', () => {
  // Builds a library entry whose file name also identifies its grid cell. The shared timestamp of
  // 0 does no harm, since the picker replaces it with its own key.
  const item = (name: string, type = 'image', playableDuration = 0): LibraryItem => ({
    type,
    image: {
      uri: `file:///${name}`,
      filename: name,
      width: 10,
      height: 20,
      fileSize: 300,
      playableDuration,
    },
    timestamp: 0,
  });
  // Overrides are spread last, so a test can replace the permission answers while keeping the
  // other spies.
  const library = (items: LibraryItem[], over: Partial<PhotoLibrary> = {}) => ({
    needsPermission: false,
    checkPermission: vi.fn(() => Promise.resolve(true)),
    requestPermission: vi.fn(() => Promise.resolve(true)),
    getPhotos: vi.fn(() => Promise.resolve(items)),
    ...over,
  });
  const order: string[] = [];
  beforeEach(async () => {
    // The array is shared by the tests and emptied in place, so records of an earlier pick cannot
    // leak into the next.
    order.length = 0;
    await showModal('PickerImageCustome');
  });
  const open = async (lib: PhotoLibrary, props: object = {}) => {
    const onPicker = vi.fn(() => {
      // 'closed' is recorded only if the modal is already gone when the callback runs, so
      // ['closed', 'picked'] proves the order, while a lone 'picked' would mean the picker was
      // still open.
      if (!isOpen('PickerImageCustome')) order.push('closed');
      order.push('picked');
    });
    renderWithStore(
      <GalleryPickerScreen
        componentId="PickerImageCustome"
        library={lib}
        onPicker={onPicker}
        {...props}
      />,
    );
    // Lets the permission check and the photo query resolve, so the grid is filled before the test
    // looks at it.
    await settle();
    return onPicker;
  };
  const cells = () => screen.queryAllByTestId(/^gallery-item-/);

  it('shows the first 50 items and the duration of a video', async () => {
    const many = Array.from({ length: 60 }, (_, i) => item(`p${i}.jpg`));
    const lib = library([item('clip.mp4', 'video', 75), ...many]);
    await open(lib);
    expect(lib.getPhotos).toHaveBeenCalledWith({ first: 50, assetType: 'All' });
    // The double ignores the query and returns 61 items, so the picker itself must cut the list to
    // 50. The clip comes first and therefore survives the cut.
    expect(cells()).toHaveLength(50);
    expect(screen.getByText('01:15')).toBeTruthy();
  });

  it.each([
    ['refused', false, 0],
    ['granted at the request', true, 1],
  ])('with the permission %s it lists %s items', async (_name, answer, count) => {
    const lib = library([item('a.jpg')], {
      needsPermission: true,
      checkPermission: vi.fn(() => Promise.resolve(false)),
      requestPermission: vi.fn(() => Promise.resolve(answer)),
    });
    await open(lib);
    expect(lib.requestPermission).toHaveBeenCalledWith({
      title: 'Truy cập bộ nhớ',
      message: 'Kesto muốn truy cập bộ nhớ để sự dụng ảnh/video của bạn',
    });
    expect(cells()).toHaveLength(count);
    expect(screen.queryByText('Không có dữ liệu') !== null).toBe(count === 0);
  });

  it('in single mode a second tap clears the choice and hides "Xong"', async () => {
    const onPicker = await open(library([item('a.jpg'), item('B.PNG')]));
    press('gallery-item-a.jpg');
    press('gallery-item-B.PNG');
    // The first tap picks a.jpg, the second moves the choice to B.PNG, and this third one clears
    // it. The tap after the check picks B.PNG again.
    press('gallery-item-B.PNG');
    expect(screen.queryByTestId('gallery-done')).toBeNull();
    press('gallery-item-B.PNG');
    press('gallery-done');
    await settle();
    expect(order).toEqual(['closed', 'picked']);
    // Single mode hands over one object, not an array. The type comes from the extension
    // regardless of letter case, so .PNG gives image/png.
    expect(onPicker).toHaveBeenCalledWith({
      mime: 'image/png',
      path: 'file:///B.PNG',
      width: 10,
      height: 20,
      filename: 'B.PNG',
      fileSize: 300,
      file: undefined,
    });
  });

  it('in multiple mode hands the items over in grid order, converted with isOriginLink', async () => {
    const onPicker = await open(library([item('a.jpg'), item('b.jpg'), item('c.jpg')]), {
      multiple: true,
      isOriginLink: true,
    });
    // Tapped c first and then a, yet the result is a, c: the grid's order decides, not the order
    // of taps.
    press('gallery-item-c.jpg');
    press('gallery-item-a.jpg');
    press('gallery-done');
    await settle();
    // The spy is declared without parameters, so its recorded arguments are typed as empty and
    // need the cast through unknown.
    const picked = (onPicker.mock.calls[0] as unknown as [Array<Record<string, unknown>>])[0];
    expect(picked.map((p) => p.filename)).toEqual(['a.jpg', 'c.jpg']);
    expect(picked[0]).toMatchObject({
      phLink: 'file:///a.jpg',
      path: 'file:///a.jpg',
      sourceURL: 'file:///a.jpg',
      size: 300,
    });
  });

  it('closes on back without calling back', async () => {
    const onPicker = await open(library([item('a.jpg')]));
    press('action-bar-back');
    await settle();
    expect(isOpen('PickerImageCustome')).toBe(false);
    expect(onPicker).not.toHaveBeenCalled();
  });
});
