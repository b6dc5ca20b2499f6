import { screens } from '@/resources';
import type { ScreenTable as Table } from '@/services/navigation';
import SplashScreen from './splash/SplashScreen';

/** Every screen key with its screen, in registration order. */
export const ScreenTable: Table = {
  [screens.SPLASH]: SplashScreen,
};
