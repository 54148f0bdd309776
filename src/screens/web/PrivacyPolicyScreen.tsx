import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PRIVACY_POLICY_ERROR_PAGE } from '../../config/errorPages';
import type { AboutActivityConfig } from '../../config/types';
import { ScreenFrame } from '../../shell/frame/ScreenFrame';
import { useToolkitTexts } from '../../shell/language/toolkitTexts';
import { useHolderState } from '../../shell/state/StateHolder';
import { argbToColor } from '../../shell/theme/colors';
import { useTheme } from '../../shell/theme/ThemeContext';
import { decidePolicyNavigation, linkKind, PageChain } from './links';
import { useExternalLinkDeps } from './useExternalLinkDeps';
import { useWebPageModel } from './useWebPageModel';
import type { WebPageModel } from './WebPageModel';
import { WebPageView, type PageLinks } from './WebPageView';
import { PRIVACY_POLICY_WEB_VIEW_SETTINGS } from './webViewSettings';

export const PRIVACY_POLICY_PAGE = 'privacyPolicy';

const frames = new WeakMap<AboutActivityConfig, AboutActivityConfig>();

/**
 * The About screen's frame with a Back button: the policy page always leads
 * back to About. One per About record, so that what the frame memoises on
 * it (the toolbar's actions) holds from one render to the next.
 */
export function privacyPolicyFrame(about: AboutActivityConfig): AboutActivityConfig {
  let frame = frames.get(about);
  if (!frame) {
    frame = { ...about, navigationButton: 'backButton' };
    frames.set(about, frame);
  }
  return frame;
}

function PolicyBody({ url, title, model }: { readonly url: string; readonly title: string; readonly model: WebPageModel }) {
  const theme = useTheme();
  const texts = useToolkitTexts();
  const state = useHolderState(model);
  const externalDeps = useExternalLinkDeps(false);
  const links: PageLinks = {
    request: (address, byUser) => decidePolicyNavigation({ url: address, hasGesture: byUser }, externalDeps()) === 'allow',
    keepsOut: (address) => linkKind(address) === 'external',
    touched: () => PageChain.instance.reset(),
  };
  return (
    <View style={styles.fill}>
      <WebPageView url={url} title={title} model={model} settings={PRIVACY_POLICY_WEB_VIEW_SETTINGS} errorPage={PRIVACY_POLICY_ERROR_PAGE} links={links} />
      {state === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator testID="policy-progress" accessibilityLabel={texts.loading} size="large" color={argbToColor(theme.colorScheme.primary)} />
        </View>
      )}
    </View>
  );
}

/**
 * The privacy policy in a web view: no Refresh and back closes it at once.
 * Its links load in place, except those only another app can open.
 */
export function PrivacyPolicyScreen({ about }: { readonly about: AboutActivityConfig }) {
  const model = useWebPageModel();
  return <ScreenFrame config={privacyPolicyFrame(about)} body={<PolicyBody url={about.privacyPolicyUrl} title={about.title} model={model} />} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
