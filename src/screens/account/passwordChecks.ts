// The password change's checks. Spaces count as characters: a password is never trimmed.

export interface PasswordFields {
  oldpass: string;
  newpass: string;
  renewpass: string;
}

/** The first failed check's message, or null when the change may be sent. */
export function passwordProblem({ oldpass, newpass, renewpass }: PasswordFields): string | null {
  if (oldpass.length === 0) return 'Vui lòng nhập mật khẩu cũ !';
  if (newpass.length === 0) return 'Vui lòng nhập mật khẩu mới !';
  if (renewpass.length === 0) return 'Vui lòng nhập lại mật khẩu mới !';
  if (newpass !== renewpass) return 'Mật khẩu nhập lại không đúng !';
  return null;
}
