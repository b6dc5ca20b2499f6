// The account and profile settings screens by screen key, and the row the account forms share.
import { screens } from '@/resources';
import type { ScreenTable } from '@/services/navigation';

import AccountInfoScreen from './AccountInfoScreen';
import AvatarUploadScreen from './AvatarUploadScreen';
import ChangePasswordScreen from './ChangePasswordScreen';
import ConfirmEmailScreen from './ConfirmEmailScreen';
import GalleryPickerScreen from './GalleryPickerScreen';
import ProvincePickerScreen from './ProvincePickerScreen';
import RegisterFormScreen from './RegisterFormScreen';
import SubjectChooserScreen from './SubjectChooserScreen';

/**
 * `satisfies` checks each entry against the navigation's table while keeping the exact component
 * types, which a plain annotation would widen. `Partial` allows this table to hold only the
 * account screens. Keys come from `screens`, so a key must be spelled as it is there,
 * `ConfrimEmailUser` included.
 */
export const accountScreens = {
  [screens.ACCOUNTINFO]: AccountInfoScreen,
  [screens.SelectDistricts]: ProvincePickerScreen,
  [screens.ConfrimEmailUser]: ConfirmEmailScreen,
  [screens.ChangePassword]: ChangePasswordScreen,
  [screens.ImageShowUpload]: AvatarUploadScreen,
  [screens.ChooserSubject]: SubjectChooserScreen,
  [screens.REGISTER]: RegisterFormScreen,
  [screens.PickerImageCustome]: GalleryPickerScreen,
} satisfies Partial<ScreenTable>;

/**
 * Lets other folders import a screen by name, without going through the table. A new screen needs
 * both an entry above and a name here to be reachable both ways.
 */
export {
  AccountInfoScreen,
  AvatarUploadScreen,
  ChangePasswordScreen,
  ConfirmEmailScreen,
  GalleryPickerScreen,
  ProvincePickerScreen,
  RegisterFormScreen,
  SubjectChooserScreen,
};
export { StatusBarSpacer } from './RegisterFormScreen';
export { ItemPicker } from './GalleryPickerScreen';
export { photoLibrary, type PhotoLibrary, type LibraryItem } from './photoLibrary';
export { AccountFieldRow, type AccountFieldRowProps } from './AccountFieldRow';
export { ProfileHeader, type ProfileHeaderProps } from './ProfileHeader';
