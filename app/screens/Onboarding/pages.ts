// The four first-run pages: background, picture and translated texts.
import { colors } from '@/app/theme/colors';
import picture1 from '@/assets/onboarding/onboarding_1.webp';
import picture2 from '@/assets/onboarding/onboarding_2.webp';
import picture3 from '@/assets/onboarding/onboarding_3.webp';
import picture4 from '@/assets/onboarding/onboarding_4.webp';

/**
 * `text` does double duty: it is the translation key and also the React key and test id of the
 * page, so two pages must not share one.
 */
export type OnboardingPage = {
  background: string;
  picture: string;
  text: 'onboarding.1' | 'onboarding.2' | 'onboarding.3' | 'onboarding.4';
  secondText?: 'onboarding.44';
};

/**
 * Array order is swipe order. The first entry's picture loads at once, and the last one turns
 * "Next" into "Finish".
 */
export const onboardingPages: readonly OnboardingPage[] = [
  { background: colors.blue, picture: picture1, text: 'onboarding.1' },
  { background: colors.blue, picture: picture2, text: 'onboarding.2' },
  { background: colors.blue, picture: picture3, text: 'onboarding.3' },
  {
    background: colors.green_prediction,
    picture: picture4,
    text: 'onboarding.4',
    secondText: 'onboarding.44',
  },
];
