// The app's own picture files, as image sources. The small glyphs use their @3x files: the browser scales
// them down to the size they are drawn at, so they stay sharp on dense screens.
import favoritesTab from '@/assets/bottomTabs/favorites@3x.png';
import fixturesTab from '@/assets/bottomTabs/fixtures@3x.png';
import predictionsTab from '@/assets/bottomTabs/predictions@3x.png';
import searchTab from '@/assets/bottomTabs/search@3x.png';
import drawerLogo from '@/assets/drawer/drawer-logo@3x.png';
import logout from '@/assets/drawer/logout@3x.png';
import privacyPolicy from '@/assets/drawer/privacy-policy@3x.png';
import settings from '@/assets/drawer/settings@3x.png';
import termsAndConditions from '@/assets/drawer/terms-and-conditions@3x.png';
import matchInfoBackground from '@/assets/general/match-info-bg.png';
import profilePlaceholder from '@/assets/general/profile_placeholder.png';
import testimonials from '@/assets/general/testimonials.png';
import onboarding1 from '@/assets/onboarding/onboarding_1.png';
import onboarding2 from '@/assets/onboarding/onboarding_2.png';
import onboarding3 from '@/assets/onboarding/onboarding_3.png';
import onboarding4 from '@/assets/onboarding/onboarding_4.png';

import type { AppImageSource } from './AppImage';

const source = (uri: string): AppImageSource => ({ uri });

export const appImages = {
  bottomTabs: {
    predictions: source(predictionsTab),
    fixtures: source(fixturesTab),
    favorites: source(favoritesTab),
    search: source(searchTab),
  },
  drawer: {
    logo: source(drawerLogo),
    settings: source(settings),
    termsAndConditions: source(termsAndConditions),
    privacyPolicy: source(privacyPolicy),
    logout: source(logout),
  },
  general: {
    matchInfoBackground: source(matchInfoBackground),
    profilePlaceholder: source(profilePlaceholder),
    testimonials: source(testimonials),
  },
  // In page order.
  onboarding: [source(onboarding1), source(onboarding2), source(onboarding3), source(onboarding4)],
} as const;
