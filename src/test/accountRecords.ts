// A small fake record for the tests of the account screens: the signed-in member as the user
// slice keeps it, with the fields a test changes handed in.
import type { UserData } from '@/store/user';

export const member = (over: Partial<UserData> = {}): UserData => ({
  userId: 'u1',
  name: 'Nguyễn Minh An',
  email: 'hocsinh@luvaro.vn',
  isAuthenticate: true,
  sex: 'Nam',
  birthday: '2007-03-15',
  school: 'THPT Chu Văn An',
  className: '12A1',
  address: 'Thành phố Hà Nội',
  addressId: '3',
  role: 1,
  avatar: 'http://x/a.png',
  ...over,
});
