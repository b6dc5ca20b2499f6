// The component kit: every shared view and helper of the screens, by name, and as one record.
import { UISnackBar } from '@/services/dialogs';

import { AdmobVideo } from './ads/AdmobVideo';
import { AdsBanner } from './ads/AdsBanner';
import { EmptyAdSlot } from './ads/EmptyAdSlot';
import { BlockButton } from './buttons/BlockButton';
import { Button } from './buttons/Button';
import { ButtonCore } from './buttons/ButtonCore';
import { DebouncedPressable } from './buttons/DebouncedPressable';
import { Touchable } from './buttons/Touchable';
import { Alert, Dialog, Loading, Message, ModalList, Notify, UIToast } from './dialogs';
import { ActionBar } from './header/ActionBar';
import { HeaderBar } from './header/HeaderBar';
import { HeaderContainer } from './header/HeaderContainer';
import { HeaderLeftButton } from './header/HeaderLeftButton';
import { CountDownTimer, HtmlView, LinkPreview } from './html';
import { FlatIcon } from './icons/FlatIcon';
import { AutoHeightImage } from './images/AutoHeightImage';
import { CachedImage } from './images/CachedImage';
import { ImageView } from './images/ImageView';
import { UIImageView } from './images/UIImageView';
import { AutoGrowingTextInput } from './inputs/AutoGrowingTextInput';
import { Input } from './inputs/Input';
import { RadioButton } from './inputs/RadioButton';
import { SelectBox } from './inputs/SelectBox';
import { SelectDateTime } from './inputs/SelectDateTime';
import { StarRating } from './inputs/StarRating';
import { Textarea } from './inputs/Textarea';
import { UICheckBox } from './inputs/UICheckBox';
import { UIInput } from './inputs/UIInput';
import { Brand } from './labels/Brand';
import { CardBanner } from './labels/CardBanner';
import { CornerRibbon } from './labels/CornerRibbon';
import { LabelWithIcon } from './labels/LabelWithIcon';
import { Rating } from './labels/Rating';
import { TypeMemberLable } from './labels/TypeMemberLable';
import { Div } from './layout/Div';
import { Label } from './layout/Label';
import { ScreenTitle } from './layout/ScreenTitle';
import { Hr, Separator } from './layout/Separator';
import { AnimationList, CollapsibleList } from './lists';
import { InAppBrowser } from './modals/InAppBrowser';
import { PercentageCircle } from './progress/PercentageCircle';
import { ProgressBar } from './progress/ProgressBar';
import { AfterInteractions, renderAfterInteractions } from './states/AfterInteractions';
import { LoadingIndicator } from './states/LoadingIndicator';
import { NotFound } from './states/NotFound';
import { UIPlaceHoder } from './states/UIPlaceHoder';

/**
 * These views are imported first and exported here, not re-exported with `export ... from`,
 * because that form creates no local binding and ComponentKit below needs the values themselves.
 * The two lists are kept by hand, so a new view that belongs in both must be added twice. They
 * differ on purpose of use: CachedImage, DebouncedPressable, HeaderContainer and the
 * AfterInteractions pair can be imported by name but are not in the record. The dialogs and HTML
 * views are in the record, yet their named exports come from the `export *` lines.
 */
export {
  Div,
  Label,
  Separator,
  Hr,
  ScreenTitle,
  Touchable,
  DebouncedPressable,
  BlockButton,
  ButtonCore,
  Button,
  FlatIcon,
  ImageView,
  UIImageView,
  CachedImage,
  AutoHeightImage,
  Rating,
  LabelWithIcon,
  Brand,
  TypeMemberLable,
  CornerRibbon,
  CardBanner,
  AdsBanner,
  AdmobVideo,
  EmptyAdSlot,
  Input,
  UIInput,
  UICheckBox,
  RadioButton,
  SelectBox,
  Textarea,
  SelectDateTime,
  AutoGrowingTextInput,
  StarRating,
  ActionBar,
  HeaderBar,
  HeaderContainer,
  HeaderLeftButton,
  LoadingIndicator,
  NotFound,
  UIPlaceHoder,
  AfterInteractions,
  renderAfterInteractions,
  PercentageCircle,
  ProgressBar,
  CollapsibleList,
  AnimationList,
};

export {
  scale,
  widthScale,
  heightScale,
  fontScale,
  RFValue,
  RFPercentage,
  widthScreen,
  heightScreen,
  StatusBarHeight,
} from './core/scaling';
export { LinearGradient } from './core/LinearGradient';
export { textFit } from './layout/textFit';
export { settledPage } from './lists/settledPage';
export { spokenNames } from './core/spokenNames';
export { BottomModal } from './core/BottomModal';
export { NAV_BAR_HEIGHT, IMAGE_HEIGHT } from './header/constants';
export { days, months, years, daysInMonth } from './inputs/dateWheel';
export { AdsVisibility, useIsNotShowAds } from './ads/adsVisibility';
export { useAdmobVideo } from './ads/useAdmobVideo';

export type { DivProps } from './layout/Div';
export type { AnimationListProps, CollapsibleListProps } from './lists';
export type { LabelProps } from './layout/Label';
export type { TouchableProps } from './buttons/Touchable';
export type { BlockButtonProps } from './buttons/BlockButton';
export type { ButtonCoreProps } from './buttons/ButtonCore';
export type { ButtonProps } from './buttons/Button';
export type { FlatIconProps } from './icons/FlatIcon';
export type { ActionBarProps } from './header/ActionBar';
export type { HeaderBarProps } from './header/HeaderBar';
export type { SelectChoice } from './inputs/SelectBox';
export type { DatePicker, DatePickerRequest } from './inputs/SelectDateTime';
export type { DateTriple } from './inputs/dateWheel';

// Dialogs, the HTML view, the count-down, the link preview and the embedded browser live in their
// own folders; the snackbar facade sits with the dialog facades.
export * from './dialogs';
export * from './html';
export { InAppBrowser } from './modals/InAppBrowser';
export type { InAppBrowserProps } from './modals/InAppBrowser';
export { UISnackBar } from '@/services/dialogs';

/** The kit as one record, for screens that take their views from it. */
export const ComponentKit = {
  Div,
  Label,
  Separator,
  Hr,
  ScreenTitle,
  Touchable,
  BlockButton,
  ButtonCore,
  Button,
  ImageView,
  UIImageView,
  FlatIcon,
  Rating,
  LabelWithIcon,
  Brand,
  TypeMemberLable,
  HtmlView,
  CountDownTimer,
  LinkPreview,
  CornerRibbon,
  CardBanner,
  AdsBanner,
  AdmobVideo,
  EmptyAdSlot,
  Input,
  UIInput,
  UICheckBox,
  RadioButton,
  SelectBox,
  Textarea,
  SelectDateTime,
  AutoGrowingTextInput,
  ActionBar,
  HeaderBar,
  LoadingIndicator,
  HeaderLeftButton,
  NotFound,
  UIPlaceHoder,
  Alert,
  Loading,
  Dialog,
  Message,
  UIToast,
  Notify,
  ModalList,
  UISnackBar,
  InAppBrowser,
  PercentageCircle,
  ProgressBar,
  CollapsibleList,
  AnimationList,
  StarRating,
  AutoHeightImage,
} as const;
