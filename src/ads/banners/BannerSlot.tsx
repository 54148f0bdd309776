import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '../../config/types';
import { logAnalyticsEvent } from '../../telemetry/analytics';
import { BannerAdManager, chooseBannerUnit } from './BannerAdManager';
import { BannerAdView } from './BannerAdView';

/**
 * The strip at the foot of a screen that shows banners. Without a banner unit
 * for the screen it keeps only its border and padding. The page around it
 * keeps it clear of the navigation bar.
 */
export function BannerSlot({ config }: { readonly config: ActivityConfig }) {
  // Chosen when the slot is placed, so a redraw does not swap a loading banner.
  const [unit] = useState(() => chooseBannerUnit(BannerAdManager.instance.units, config));
  return (
    <View style={styles.strip} accessibilityLabel={`Banner area of ${config.title}`}>
      <View style={styles.content}>
        {unit && (
          <BannerAdView
            adUnitId={unit.adUnitId}
            onImpression={() => {
              // Reading the link throws when the unit was never registered.
              void unit.manager;
              logAnalyticsEvent('v3-imp-banner-ad', { name: unit.placementKey });
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderTopWidth: 0.5, borderTopColor: '#000000', borderStyle: 'solid', paddingTop: 16, paddingBottom: 8 },
  content: { alignItems: 'center' },
});
