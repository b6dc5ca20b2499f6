// Interface texts of the sign-in and registration forms and the exam confirmations.

export const string = Object.freeze({
  username: 'Email đăng nhập',
  email: 'Địa chỉ email',
  fullname: 'Tên đầy đủ',
  repassword: 'Nhập lại mật khẩu',
  birthday: 'Ngày sinh',
  password: 'Mật khẩu',
  remember: 'Nhớ mật khẩu',
  login: 'Đăng nhập',
  loginWithGG: 'Đăng nhập với Google',
  loginWithFB: 'Đăng nhập với Facebook',
  updateInfoPass: 'Đổi mật khẩu',
  logout: 'Đăng xuất',
  forgotPassword: 'Quên mật khẩu',
  register: 'Đăng ký',
  app_title: 'Luvaro',
  aa: 'aaaa',
  info: 'Thông báo',
  outTimeExam: 'Bạn đã hết thời gian làm bài, bạn có muốn nộp bài hay không ?',
  destroyExam: 'Bạn có chắc chắn muốn huỷ bài làm hay không ?',
  submit: 'Bạn có chắc chắn muốn nộp bài hay không ?',
} as const);
