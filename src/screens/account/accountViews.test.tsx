/*
 * Draws the account views alone, without a store or navigation, and checks what they hand to their
 * callbacks. Each view gets plain props and mock functions; a press or typed text goes in, and the
 * recorded arguments are the result. Where a view asks for something and waits, as with the
 * province, the test takes the callback from the recorded call and answers through it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { DatePickerRequest } from '@/components';
import type { ProvinceEntry } from '@/services/navigation';
import type { UpdateInfoRequest } from '@/store/user';
import { member } from '@/test/accountRecords';
import { press, type } from '@/test/ui';

import { AccountInfoView } from './AccountInfoView';
import { AvatarUploadView } from './AvatarUploadView';
import { ConfirmEmailView } from './ConfirmEmailView';
import { ProfileMenuView } from './ProfileMenuView';
import { RegisterFormView } from './RegisterFormView';

describe('ProfileMenuView', () => {
  it('draws the card with the default picture and hands on each tile and the card', () => {
    // The keys are the view's own prop names, so the object can be spread into the view and then
    // walked as a list.
    const on = {
      onOpenOwnPage: vi.fn(),
      onOpenExamHistory: vi.fn(),
      onOpenTheoryHistory: vi.fn(),
      onOpenDailyQuestions: vi.fn(),
    };
    render(<ProfileMenuView user={member({ avatar: '' })} {...on} settings={null} />);
    expect(screen.getByTestId('profile-name').textContent).toBe('Nguyễn Minh An');
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/\/images\/user\.png$/);
    press('profile-user-card');
    press('tile-Lịch sử làm bài');
    press('tile-Lý thuyết đã xem');
    press('tile-Mỗi ngày 1 câu hỏi');
    // Exactly one call each, after one press each, shows that no tile is wired to a neighbour's
    // callback or fires twice.
    for (const callback of Object.values(on)) expect(callback).toHaveBeenCalledOnce();
  });
});

describe('AccountInfoView', () => {
  it('asks for the province with the current one and saves the one picked', () => {
    const updateInfo = vi.fn<(request: UpdateInfoRequest) => void>();
    // Typed in full so that the recorded call unpacks below as an id and a function, with no
    // casts.
    const onPickProvince =
      vi.fn<(id: string | number | undefined, picked: (entry: ProvinceEntry) => void) => void>();
    const showDatePicker = vi.fn<(request: DatePickerRequest) => void>();
    render(
      <AccountInfoView
        user={member()}
        isUpdating={false}
        updateInfo={updateInfo}
        onBack={vi.fn()}
        onVerifyEmail={vi.fn()}
        onPickProvince={onPickProvince}
        showDatePicker={showDatePicker}
      />,
    );
    press('account-birthday');
    // The stored 2007-03-15 reaches the picker as day, month, year, with March as 3.
    expect(showDatePicker.mock.calls[0][0].initValue).toEqual([15, 3, 2007]);
    press('account-address');
    const [addressId, picked] = onPickProvince.mock.calls[0];
    expect(addressId).toBe('3');
    // Answers as the picker would. `act` is needed because the answer changes the view's state,
    // and the save button must be drawn before the next press.
    act(() => picked({ id: '5', value: 'Thành phố Hồ Chí Minh' }));
    press('account-save');
    expect(updateInfo.mock.calls[0][0].user).toMatchObject({
      address: 'Thành phố Hồ Chí Minh',
      addressId: '5',
    });
  });
});

describe('ConfirmEmailView', () => {
  it('hands on the code as typed; "Gửi lại" hides while a new code is asked for', () => {
    const onSubmit = vi.fn();
    const props = { email: 'an@luvaro.vn', onResend: vi.fn(), onSubmit, onBack: vi.fn() };
    // `rerender` keeps the same mounted view and changes only its props, so the typed code can be
    // followed across the switch to `resending`.
    const { rerender } = render(<ConfirmEmailView {...props} resending={false} />);
    expect(screen.getByText('an@luvaro.vn')).toBeTruthy();
    type('confirm-email-code', '123456');
    press('confirm-email-submit');
    // The view passes the bare text; wrapping it as `{ code }` for the request is left to the
    // screen.
    expect(onSubmit).toHaveBeenCalledWith('123456');
    press('confirm-email-resend');
    expect(props.onResend).toHaveBeenCalledOnce();
    rerender(<ConfirmEmailView {...props} resending />);
    expect(screen.queryByTestId('confirm-email-resend')).toBeNull();
    // The code is the view's own state, so hiding the resend button must not remount the field or
    // clear it.
    expect((screen.getByTestId('confirm-email-code') as HTMLInputElement).value).toBe('123456');
  });
});

describe('AvatarUploadView', () => {
  it('shows the picture and hands on the upload and the back button', () => {
    const picture = { path: 'blob:pic', mime: 'image/png', width: 1, height: 1, filename: 'a.png' };
    const onUpload = vi.fn();
    const onClose = vi.fn();
    render(<AvatarUploadView picture={picture} onUpload={onUpload} onClose={onClose} />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:pic');
    press('avatar-submit');
    press('avatar-back');
    // With both buttons pressed, one call each also shows that uploading does not call `onClose`
    // by itself: closing afterwards is up to the owner of the view.
    expect(onUpload).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('RegisterFormView', () => {
  it('names the first failed check and registers nothing', () => {
    const onRegister = vi.fn();
    const showSnackBar = vi.fn();
    render(
      <RegisterFormView
        isLoaded={false}
        onRegister={onRegister}
        onClose={vi.fn()}
        showSnackBar={showSnackBar}
      />,
    );
    // Nothing has been typed, so several fields are missing at once, and the message shown is the
    // one for the name.
    fireEvent.click(screen.getByTestId('register-submit'));
    expect(showSnackBar).toHaveBeenCalledWith('Vui lòng nhập tên !');
    expect(onRegister).not.toHaveBeenCalled();
  });
});
