import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getServices } from '../../platform/services';

/** Kept for the life of one view: a banner loads once and never reloads. */
class BannerLoadState {
  failed = false;

  fail(): void {
    this.failed = true;
  }
}

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/**
 * One banner: 320 × 50 reserved while it loads. A failed load asks for no
 * redraw; the box collapses at the next redraw for another reason.
 */
export function BannerAdView({ adUnitId, onImpression }: { readonly adUnitId: string; readonly onImpression: () => void }) {
  const { adsSdk, log } = getServices();
  const [state] = useState(() => new BannerLoadState());
  const [loaded, setLoaded] = useState(false);

  if (state.failed) return <View style={styles.collapsed} />;
  const { BannerView } = adsSdk;
  return (
    <View style={styles.reserved} testID="banner-ad-view">
      {/* The SDK's view must be in place to load; it shows nothing until then. */}
      <View style={loaded ? undefined : styles.loading} testID="banner-ad-content">
        <BannerView
          adUnitId={adUnitId}
          onLoaded={() => setLoaded(true)}
          onFailedToLoad={() => state.fail()}
          onImpression={(ad) => {
            onImpression();
            log.developer(`Admob banner imp ${ad.describe()} loaded: ${ad.mediationAdapterClassName ?? 'null'}`);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  reserved: { width: BANNER_WIDTH, height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  loading: { opacity: 0 },
  collapsed: { width: 0, height: 0 },
});
