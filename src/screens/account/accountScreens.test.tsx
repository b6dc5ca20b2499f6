/*
 * Mounts the account screens on a store with preset state and checks what a user's taps and typing
 * lead to. Three records are read back: the actions the store received, the modals open in the
 * navigation double, and the toasts shown. The outer setup closes leftover modals first, then a
 * group's own setup opens the modal its screen lives in, so that closing can be observed. Answers
 * to profile updates are played by hand, by dispatching a failure or calling the request's `cb`,
 * while the e-mail requests go to mocks.
 */
import { act, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { SelectDateTime } from '@/components';
import { createFakeBackKey } from '@/platform/backKey';
import type { UpdateInfoRequest } from '@/store/user';
import { member as signedInMember } from '@/test/accountRecords';
import { allowScreens, closeModals, openModals, showModal, toasts } from '@/test/navigation';
import { renderWithStore } from '@/test/store';
import { afterDebounce, press, settle, type } from '@/test/ui';

import AccountInfoScreen, { SAMPLE_EMAIL } from './AccountInfoScreen';
import AvatarUploadScreen from './AvatarUploadScreen';
import ChangePasswordScreen from './ChangePasswordScreen';
import ConfirmEmailScreen, { type ConfirmEmailScreenProps } from './ConfirmEmailScreen';
import { ProvincePickerScreen } from './ProvincePickerScreen';
import { NO_STORE_MSG, SettingsList } from './SettingsList';
import SubjectChooserScreen from './SubjectChooserScreen';

type ConfirmEmailRequests = NonNullable<ConfirmEmailScreenProps['api']>;

/**
 * The intersection type lets one object serve as the screen's `api` prop and still offer mock
 * methods such as `mockResolvedValueOnce`.
 */
const api = {
  verify_email: vi.fn(),
  check_verify_email: vi.fn(),
} as { verify_email: Mock; check_verify_email: Mock } & ConfirmEmailRequests;

const lastToast = () => toasts().at(-1);
/** Whether the modal `componentId` is open. */
const isOpen = (componentId: string) => openModals().some((m) => m.componentId === componentId);

/**
 * Update requests come back in dispatch order, so index 0 is the first save of a test and index 1
 * the retry.
 */
const updates = (ofType: (t: string) => Array<{ data?: unknown }>) =>
  ofType('UPDATE_INFO_REQUEST').map((a) => a.data as UpdateInfoRequest);

const member = signedInMember();

beforeEach(async () => {
  // The `api` mocks are shared by the tests, and checks such as `not.toHaveBeenCalled` hold only
  // if calls from earlier tests are forgotten.
  vi.clearAllMocks();
  allowScreens('ToastModal', 'ConfrimEmailUser', 'SelectDistricts');
  // Awaited so that a modal left open by the previous test is gone before `openModals` is read
  // again.
  await closeModals();
});

describe('AccountInfoScreen', () => {
  const open = (user: object = member) =>
    renderWithStore(<AccountInfoScreen componentId="ACCOUNTINFO" />, {
      user: { data: user },
    });

  it('shows no save button until a change, then sends the edited record', () => {
    const { ofType, store } = open();
    expect(screen.queryByTestId('account-save')).toBeNull();
    type('account-name', 'Nguyễn Minh Anh');
    // The genders are one choice of two: radios that say which is checked.
    const genders = screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(genders).toEqual(['true', 'false']);
    press('account-sex-Nữ');
    type('account-class', '12A2');
    press('account-save');
    // The request is kept because its `cb` is called further down, once the refusal has been
    // tried.
    const [request] = updates(ofType);
    expect(request.uploaded).toBe(false);
    // `toEqual` fails on an extra defined key, so this pins the whole record: untouched fields
    // travel with the three edited ones.
    expect(request.user).toEqual({
      avatar: 'http://x/a.png',
      birthday: '2007-03-15',
      email: 'hocsinh@luvaro.vn',
      isAuthenticate: true,
      name: 'Nguyễn Minh Anh',
      role: 1,
      sex: 'Nữ',
      className: '12A2',
      school: 'THPT Chu Văn An',
      address: 'Thành phố Hà Nội',
      addressId: '3',
    });
    expect(screen.getByText('Đang cập nhập')).toBeTruthy();
    // A refusal keeps the button and the edits for another try.
    act(() => void store.dispatch({ type: 'UPDATE_INFO_FAILURE' }));
    expect(screen.getByText('Cập nhập')).toBeTruthy();
    expect((screen.getByTestId('account-name') as HTMLInputElement).value).toBe('Nguyễn Minh Anh');
    // Calling `cb` plays the successful answer. The form then counts as unchanged, which takes the
    // save button away again.
    act(() => request.cb?.());
    expect(screen.queryByTestId('account-save')).toBeNull();
  });

  it('fills a bare user with the default birthday, avatar and sample e-mail, and offers "Xác thực"', () => {
    const { ofType } = open({ userId: 'u2', name: 'Bình', isAuthenticate: false });
    expect(screen.getByText('01-01-1990')).toBeTruthy();
    expect(screen.getByText(SAMPLE_EMAIL)).toBeTruthy();
    expect(screen.getByText('Chọn địa chỉ')).toBeTruthy();
    press('account-email-verify');
    expect(openModals().map((m) => [m.name, m.props])).toEqual([['ConfrimEmailUser', {}]]);
    // An edit is needed first, since the save button exists only after a change.
    type('account-school', 'THPT Lê Lợi');
    press('account-save');
    const { user } = updates(ofType)[0];
    // The sample e-mail is only drawn. It must not reach the request, or saving another field
    // would store an address the user never gave. The default birthday is sent, in year-month-day
    // order.
    expect(user).toMatchObject({ birthday: '1990-01-01', email: undefined });
    expect(user.avatar).toMatch(/\/images\/user\.png$/);
  });

  it('keeps a confirmed address whatever is typed and shows no "Xác thực"', () => {
    open();
    expect(screen.queryByTestId('account-email-verify')).toBeNull();
    // The record is already confirmed, so the field ignores the typing. With no edit accepted
    // there is nothing to save, hence no button below.
    type('account-email', 'khac@luvaro.vn');
    expect((screen.getByTestId('account-email') as HTMLInputElement).value).toBe(member.email);
    expect(screen.queryByTestId('account-save')).toBeNull();
  });

  it('takes the wheel date and the picked province, even the same one again', () => {
    // The spy records the request given to the date wheel, which lets the test confirm a date
    // through the request's own callback.
    const show = vi.spyOn(SelectDateTime, 'show');
    const { ofType } = open();
    press('account-birthday');
    // The wheel works with day, month, year and counts months from 1: 2007-03-15 becomes [15, 3,
    // 2007].
    expect(show.mock.calls[0][0].initValue).toEqual([15, 3, 2007]);
    // 31 February does not exist. February 2001 has 28 days, so the three days over carry into
    // March and the date becomes 3 March 2001, shown as 03-03-2001 and saved as 2001-03-03.
    act(() => show.mock.calls[0][0].onPickerConfirm?.([31, 2, 2001]));
    expect(screen.getByText('03-03-2001')).toBeTruthy();

    press('account-address');
    // The picker is the modal opened last. Its props carry the current province id and the
    // callback, so the test can answer without drawing the picker.
    const picker = openModals().at(-1)!;
    const params = picker.props as {
      addressId: string;
      onPressAdress: (p: { id: string; value: string }) => void;
    };
    expect(picker.name).toBe('SelectDistricts');
    expect(params.addressId).toBe('3');
    act(() => params.onPressAdress({ id: '5', value: 'Thành phố Hồ Chí Minh' }));
    press('account-save');
    expect(updates(ofType)[0].user).toMatchObject({
      birthday: '2001-03-03',
      address: 'Thành phố Hồ Chí Minh',
      addressId: '5',
    });
    // Clearing mocks in the setup only forgets calls; the spy itself has to be taken off
    // `SelectDateTime` here.
    show.mockRestore();
  });
});

describe('ChangePasswordScreen', () => {
  const open = () =>
    renderWithStore(<ChangePasswordScreen componentId="ChangePassword" />, {
      user: { data: member },
    });
  // Runs after the outer setup has closed everything. Returning the promise makes the test wait
  // until the modal is open, without which a later "is closed" check would prove nothing.
  beforeEach(() => showModal('ChangePassword'));

  it('checks the fields in order and sends nothing until they pass', async () => {
    const { ofType } = open();
    expect(screen.queryByTestId('password-save')).toBeNull();
    // Typing and then clearing the field brings up the save button while the old password is still
    // missing, which is how the first check can be reached.
    type('password-old', 'x');
    type('password-old', '');
    press('password-save');
    expect(lastToast()).toBe('Vui lòng nhập mật khẩu cũ !');
    expect(screen.getByText('Cập nhập')).toBeTruthy();
    type('password-old', 'hocsinh123');
    type('password-new', 'moi-123');
    type('password-repeat', 'moi-124');
    // Waits out the debounce, so that the second press of the save button counts as a press of its
    // own.
    await afterDebounce();
    press('password-save');
    // The old and new passwords are filled in by now, so the checks get as far as the comparison:
    // "moi-123" against "moi-124" fails.
    expect(lastToast()).toBe('Mật khẩu nhập lại không đúng !');
    expect(ofType('UPDATE_INFO_REQUEST')).toHaveLength(0);
    // Entered passwords are never drawn as text.
    for (const id of ['password-old', 'password-new', 'password-repeat']) {
      expect((screen.getByTestId(id) as HTMLInputElement).type).toBe('password');
    }
  });

  it('sends the change, reads "Cập nhập" again after a refusal and closes after success', async () => {
    const { ofType, store } = open();
    type('password-old', 'sai');
    // A single space has length 1 and passes the checks. The request below carries it unchanged,
    // which shows that passwords are not trimmed on the way.
    type('password-new', ' ');
    type('password-repeat', ' ');
    press('password-save');
    const [first] = updates(ofType);
    // The repeated password serves only the comparison on the screen and is not part of the
    // request.
    expect(first.user).toEqual({ isUpdatePassword: true, oldPass: 'sai', password: ' ' });
    expect(first.uploaded).toBeUndefined();
    expect(screen.getByText('Đang cập nhập')).toBeTruthy();
    act(() => void store.dispatch({ type: 'UPDATE_INFO_FAILURE' }));
    expect(screen.getByText('Cập nhập')).toBeTruthy();
    expect(isOpen('ChangePassword')).toBe(true);

    await afterDebounce();
    press('password-save');
    // The second request belongs to the retry. Its `cb` plays the success that closes the modal;
    // the refusal before it left the modal open.
    act(() => updates(ofType)[1].cb?.());
    await settle();
    expect(isOpen('ChangePassword')).toBe(false);
  });
});

describe('ConfirmEmailScreen', () => {
  // The shared member is already confirmed, so the flag is turned off here to give the screen
  // something to confirm.
  const open = () =>
    renderWithStore(<ConfirmEmailScreen componentId="ConfrimEmailUser" api={api} />, {
      user: { data: { ...member, isAuthenticate: false } },
    });
  beforeEach(() => showModal('ConfrimEmailUser'));

  it('asks for six digits before it sends anything', () => {
    open();
    expect(screen.getByText('hocsinh@luvaro.vn')).toBeTruthy();
    press('confirm-email-submit');
    expect(lastToast()).toBe('Vui lòng nhập mã xác nhận !');
    // Five digits are one short of six, which gives a different message from the empty field. The
    // field's own `maxlength` of 6 covers the other side.
    type('confirm-email-code', '12345');
    press('confirm-email-submit');
    expect(lastToast()).toBe('Vui lòng nhập mã xác nhận 6 chữ số !');
    expect(api.check_verify_email).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-email-code').getAttribute('maxlength')).toBe('6');
  });

  it('confirms on status 1 only, showing the server message either way', async () => {
    const { ofType, store } = open();
    // Each reply is queued for one call only, so the refusal cannot answer the second submit.
    api.check_verify_email.mockResolvedValueOnce({ status: 0, msg: 'Mã xác nhận không đúng' });
    type('confirm-email-code', '000000');
    press('confirm-email-submit');
    await settle();
    expect(lastToast()).toBe('Mã xác nhận không đúng');
    expect(ofType('ACTIVE_EMAIL_SUCCESS')).toHaveLength(0);

    api.check_verify_email.mockResolvedValueOnce({ status: 1, msg: 'Xác thực email thành công' });
    type('confirm-email-code', '123456');
    press('confirm-email-submit');
    await settle();
    expect(api.check_verify_email).toHaveBeenLastCalledWith({ code: '123456' });
    // Read from the store after its reducer ran: the confirmation changes the signed-in user's
    // record, not just this screen.
    expect(store.getState().user.data.isAuthenticate).toBe(true);
    expect(isOpen('ConfrimEmailUser')).toBe(false);
    expect(lastToast()).toBe('Xác thực email thành công');
  });

  it('hides "Gửi lại" while a resend runs and keeps the typed code', async () => {
    let answer: (reply: object) => void = () => undefined;
    // The promise stays pending until the test calls `answer`, which holds the screen in its
    // sending state for the checks in between. The executor runs at once, so `answer` is set
    // before the screen is drawn.
    api.verify_email.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    open();
    press('confirm-email-resend');
    expect(screen.queryByTestId('confirm-email-resend')).toBeNull();
    expect(api.verify_email).toHaveBeenCalledWith({ email: 'hocsinh@luvaro.vn' });
    type('confirm-email-code', '12');
    // The async `act` lets the code waiting on the reply finish and redraw before the checks.
    // Status 0 still shows its message and brings the button back.
    await act(async () => answer({ status: 0, msg: 'Đã gửi' }));
    expect(lastToast()).toBe('Đã gửi');
    expect(screen.getByTestId('confirm-email-resend')).toBeTruthy();
    expect((screen.getByTestId('confirm-email-code') as HTMLInputElement).value).toBe('12');

    // A request that failed on the phone shows no toast.
    const shown = toasts().length;
    // Earlier toasts are still in the list, so the test compares its length before and after the
    // rejected request instead of expecting it empty.
    api.verify_email.mockRejectedValueOnce({ status: 0, msg: 'Không có mạng' });
    press('confirm-email-resend');
    await settle();
    expect(toasts()).toHaveLength(shown);
    expect(screen.getByTestId('confirm-email-resend')).toBeTruthy();
  });
});

describe('ProvincePickerScreen', () => {
  it('filters as the user types, marks the picked province and calls back after closing', async () => {
    await showModal('SelectDistricts');
    const order: string[] = [];
    const onPressAdress = vi.fn(() => {
      // "close" is noted only if the modal is already gone when the callback runs. Calling back
      // too early would leave just "callback" and fail the comparison.
      if (!isOpen('SelectDistricts')) order.push('close');
      order.push('callback');
    });
    renderWithStore(
      <ProvincePickerScreen
        componentId="SelectDistricts"
        addressId={3}
        onPressAdress={onPressAdress}
      />,
    );
    // The id was passed as the number 3, while picked entries carry string ids, so marking must
    // work across both forms.
    expect(screen.getByTestId('province-3').getAttribute('aria-checked')).toBe('true');
    // Capitals without accents still find "Thành phố Hồ Chí Minh": the search ignores letter case
    // and Vietnamese marks.
    type('province-search', 'HO CHI MINH');
    expect(screen.queryByTestId('province-3')).toBeNull();
    press('province-5');
    await settle();
    expect(order).toEqual(['close', 'callback']);
    expect(onPressAdress).toHaveBeenCalledWith({ id: '5', value: 'Thành phố Hồ Chí Minh' });
  });

  it('closes on back without calling back', async () => {
    await showModal('SelectDistricts');
    const onPressAdress = vi.fn();
    renderWithStore(
      <ProvincePickerScreen componentId="SelectDistricts" onPressAdress={onPressAdress} />,
    );
    press('province-back');
    await settle();
    expect(isOpen('SelectDistricts')).toBe(false);
    expect(onPressAdress).not.toHaveBeenCalled();
  });
});

describe('AvatarUploadScreen', () => {
  const picture = { path: 'blob:pic', mime: 'image/png', width: 1, height: 1, filename: 'a.png' };
  const open = () =>
    renderWithStore(<AvatarUploadScreen componentId="ImageShowUpload" data={picture} />, {
      user: { data: member },
    });
  beforeEach(() => showModal('ImageShowUpload'));

  it('uploads the picture with the stored user and closes at once', async () => {
    const { ofType } = open();
    press('avatar-submit');
    const [request] = updates(ofType);
    expect(request).toMatchObject({
      uploaded: true,
      data: { fieldName: 'image', fileName: 'a.png', type: 'image/png', path: 'blob:pic' },
      user: member,
    });
    // No `cb` is called before this point, so the screen closes without waiting for the upload's
    // answer.
    await settle();
    expect(isOpen('ImageShowUpload')).toBe(false);
  });

  it('sends nothing on back', async () => {
    const { ofType } = open();
    press('avatar-back');
    expect(ofType('UPDATE_INFO_REQUEST')).toHaveLength(0);
    await settle();
    expect(isOpen('ImageShowUpload')).toBe(false);
  });
});

describe('SubjectChooserScreen', () => {
  const all = [
    { _id: 't10', title: 'Toán 10', grade: 10 },
    { _id: 't12', title: 'Toán 12', grade: 12 },
    { _id: 'l12', title: 'Lý 12', grade: 12 },
  ];
  // `grade` and `category` are the user's saved choice, while `all` is the list of subjects on
  // offer.
  const open = (grade: number[] = [], category = [] as typeof all) =>
    renderWithStore(<SubjectChooserScreen componentId="ChooserSubject" />, {
      user: { data: member, grade: { grade }, category },
      category: { data: all },
    });
  beforeEach(() => showModal('ChooserSubject'));
  const saved = (ofType: (t: string) => Array<{ data?: unknown }>) =>
    ofType('user/UPDATE_GRADE_AND_CATEGORY').map((a) => a.data);
  // Grades and subjects are chosen several at a time: check boxes.
  const selected = (id: string) => {
    const box = screen.getByTestId(id);
    expect(box.getAttribute('role')).toBe('checkbox');
    return box.getAttribute('aria-checked');
  };

  it('opens a user without grades on grade 12 with nothing marked, and "Xong" disabled', () => {
    const { ofType } = open();
    expect(selected('chooser-grade-12')).toBe('true');
    expect(screen.getByText('Toán 12')).toBeTruthy();
    expect(screen.queryByText('Toán 10')).toBeNull();
    expect(selected('chooser-subject-t12')).toBe('false');
    // Grade 12 is only the view a new user starts on, not a change, so the press must save
    // nothing.
    press('chooser-done');
    expect(saved(ofType)).toHaveLength(0);
  });

  it('keeps a subject of a removed grade out of the save, and marks it again with its grade', async () => {
    // Starts with grades 12 and 10 and subjects t10 and t12. Removing both grades and adding 10
    // back shows t10 still marked, so hiding a subject does not forget it. Ending on grade 12 with
    // l12 ticked saves t12 and l12 and leaves t10 out.
    const { ofType, dispatched } = open([12, 10], [all[0], all[1]]);
    press('chooser-grade-10');
    expect(screen.queryByText('Toán 10')).toBeNull();
    press('chooser-grade-12');
    expect(screen.getByText('Chọn khối lớp để lọc môn')).toBeTruthy();
    press('chooser-grade-10');
    expect(selected('chooser-subject-t10')).toBe('true');
    press('chooser-grade-10');
    press('chooser-grade-12');
    press('chooser-subject-l12');
    press('chooser-done');
    expect(saved(ofType)).toEqual([{ grades: [12], category: ['t12', 'l12'] }]);
    // The feed reload is asked for first and the sheet closes.
    const types = dispatched.map((a) => a.type);
    // `indexOf` gives -1 for an absent action, which would pass here too; reading the reload's
    // data below proves that it was sent.
    expect(types.indexOf('GETALL_POST_REQUEST')).toBeLessThan(
      types.indexOf('user/UPDATE_GRADE_AND_CATEGORY'),
    );
    expect(ofType('GETALL_POST_REQUEST')[0].data).toEqual({
      status: 1,
      limit: 15,
      page: 1,
      isLoadMore: false,
    });
    await settle();
    expect(isOpen('ChooserSubject')).toBe(false);
  });

  // Every case starts from grade 12 with t12 marked. Adding 10 gives [12, 10], in order of tapping
  // and not sorted, and marks no new subject. Tapping 11 twice cancels out yet still saves.
  // Removing 12 drops t12 with it and saves two empty lists.
  it.each([
    ['adds a grade at the end', ['chooser-grade-10'], { grades: [12, 10], category: ['t12'] }],
    [
      'saves an unchanged choice after a double tap',
      ['chooser-grade-11', 'chooser-grade-11'],
      { grades: [12], category: ['t12'] },
    ],
    [
      'saves nothing chosen with every grade removed',
      ['chooser-grade-12'],
      { grades: [], category: [] },
    ],
  ])('%s', (_name, taps, expected) => {
    const { ofType } = open([12], [all[1]]);
    taps.forEach(press);
    press('chooser-done');
    expect(saved(ofType)).toEqual([expected]);
  });

  it('"Đóng" saves nothing', () => {
    const { ofType } = open([12]);
    // Makes a real change first, so that closing has something to discard.
    press('chooser-subject-t12');
    press('chooser-close');
    expect(saved(ofType)).toHaveLength(0);
    expect(ofType('GETALL_POST_REQUEST')).toHaveLength(0);
  });
});

describe('SettingsList', () => {
  it('says that rating is not available where no store page is configured', async () => {
    renderWithStore(
      <SettingsList
        componentId="BottomHome"
        logout={() => undefined}
        backKey={createFakeBackKey()}
      />,
      {},
    );
    press('setting-star');
    await settle();
    // Comparing the whole list also rules out a second toast.
    expect(toasts()).toEqual([NO_STORE_MSG]);
  });
});
