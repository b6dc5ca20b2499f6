// The sign-up form's checks, in the order the user sees their messages.

export interface RegisterFields {
  name: string;
  email: string;
  password: string;
  repassword: string;
}

// Word runs joined by single "." or "-", then one or more 2-3 letter labels. Every separator is
// required, so no two groups can match the same text and a long input cannot make it backtrack.
const EMAIL_FORM = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export const isAcceptedEmail = (email: string): boolean => EMAIL_FORM.test(email);

/** The first failed check's message, or null when the form may be sent. */
export function registerProblem({
  name,
  email,
  password,
  repassword,
}: RegisterFields): string | null {
  if (!name.trim()) return 'Vui lòng nhập tên !';
  if (!email.trim()) return 'Vui lòng nhập Email !';
  if (!password.trim()) return 'Vui lòng nhập Mật khẩu !';
  if (!repassword.trim()) return 'Vui lòng nhập Nhập lại Mật khẩu !';
  if (password !== repassword) return 'Mật khẩu nhập lại không đúng với mật khẩu của bạn !';
  if (!isAcceptedEmail(email)) return 'Địa chỉ email không hợp lệ, vui lòng kiểm tra lại !';
  return null;
}
