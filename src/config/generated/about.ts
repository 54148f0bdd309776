/** The About activity. It has no screen theme of its own: the app theme applies. */
import type { AboutActivityConfig } from '../types';
import { ABOUT_ROUTE } from './routes';
import { icon } from './styles';

export function aboutActivity(websiteUrl: string, privacyPolicyUrl: string): AboutActivityConfig {
  return {
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: icon(0xf129),
    title: 'About',
    searchMode: 'none',
    searchTags: [],
    // Generated as the text "null"; it gives the back arrow like any unknown value.
    navigationButton: 'null',
    showTitle: true,
    actions: [],
    showBannerAd: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    showInterstitialAd: false,
    showAppBar: true,
    author: 'ZU TEAM',
    websiteUrl,
    privacyPolicyUrl,
    description: '',
  };
}
