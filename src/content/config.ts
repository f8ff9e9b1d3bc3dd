import { BRAND_COLOURS } from './brand-colours';
import type { AppConfig } from './types';

export const CONFIG: AppConfig = {
  testName: 'ORQ',
  testDuration: 180,
  totalQuestions: 175,
  passingGrade: 71,
  theme: BRAND_COLOURS,
  welcomeSplashScreen: require('@/assets/config/welcome-splash.jpg'),
  heroSwirlImage: require('@/assets/config/hero-swirl.png'),
  testModeImage: require('@/assets/config/test-mode.jpg'),
  heroBackgroundImage: require('@/assets/config/hero-background.png'),
  heroBackgroundDarkImage: require('@/assets/config/hero-background-dark.png'),
};
