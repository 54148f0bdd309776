import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { withOpacity } from '../../config/theme';
import type { AboutActivityConfig } from '../../config/types';
import { reportError, stackTraceOf } from '../../telemetry/crashReport';
import { useAppConfig } from '../AppConfigContext';
import { ScreenFrame } from '../frame/ScreenFrame';
import { pushUnnamedPage, type PushesPages } from '../routes';
import { argbToColor } from '../theme/colors';
import { textStyleOf } from '../theme/textStyle';
import { useTheme } from '../theme/ThemeContext';
import { useOpenExternal } from './useOpenExternal';

/** Black at 45%: keeps the texts legible over a background picture. */
const BACKGROUND_DIM = 0x73000000;
const NO_DIM = 0x00000000;

const WEBSITE_BUTTON_TEXT = "DEVELOPER'S PAGE (AD)";
const POLICY_LINK_TEXT = 'Terms & Conditions';
/** Key of the privacy-policy page in the unnamed-page table. */
export const PRIVACY_POLICY_PAGE = 'privacyPolicy';

const versionLine = (builderVersion: string, versionName: string) => `VERSION ${builderVersion} / ${versionName}`;

function AboutBody({ config }: { readonly config: AboutActivityConfig }) {
  const app = useAppConfig();
  const theme = useTheme();
  const navigation = useNavigation<PushesPages>();
  const openExternal = useOpenExternal();
  const [available, setAvailable] = useState(0);

  const onBackground = theme.colorScheme.onBackground;
  const text = theme.textTheme;

  const onLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.height);
  const openWebsite = () => {
    // Nothing on this screen answers a failed launch, but a stray rejection can end a release build.
    openExternal(config.websiteUrl).catch((error: unknown) =>
      reportError(error, stackTraceOf(error), { exception: `Could not open the publisher's website` }),
    );
  };
  const openPolicy = () => pushUnnamedPage(navigation, PRIVACY_POLICY_PAGE, { about: config });

  return (
    <View
      testID="about-body"
      onLayout={onLayout}
      style={[styles.fill, { backgroundColor: argbToColor(config.backgroundImage === undefined ? NO_DIM : BACKGROUND_DIM) }]}
    >
      <ScrollView
        testID="about-scroll"
        style={styles.fill}
        showsVerticalScrollIndicator
        persistentScrollbar
        contentContainerStyle={[styles.content, { minHeight: available }]}
      >
        <Text style={textStyleOf(text.labelSmall)}>{versionLine(app.builderVersion, app.versionName)}</Text>
        <Text accessibilityRole="header" aria-level={2} style={[textStyleOf(text.headlineMedium), styles.centred, { color: argbToColor(onBackground) }]}>
          {app.title}
        </Text>
        <Text style={[textStyleOf(text.headlineSmall), styles.centred]}>{config.author}</Text>
        <View style={styles.grow1} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={WEBSITE_BUTTON_TEXT}
          onPress={openWebsite}
          style={[
            styles.websiteButton,
            { backgroundColor: argbToColor(withOpacity(onBackground, 0.25)), borderColor: argbToColor(onBackground) },
          ]}
        >
          <Text style={[textStyleOf(text.labelLarge), { color: argbToColor(onBackground) }]}>{WEBSITE_BUTTON_TEXT}</Text>
        </Pressable>
        {config.description !== '' && <Text style={[textStyleOf(text.bodyMedium), styles.centred]}>{config.description}</Text>}
        <View style={styles.grow3} />
        <View style={styles.grow1} />
        <Pressable accessibilityRole="link" accessibilityLabel={POLICY_LINK_TEXT} onPress={openPolicy} style={styles.policyInset}>
          <Text style={[textStyleOf(text.titleMedium), styles.underlined]}>{POLICY_LINK_TEXT}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The app's name, version and publisher, with the publisher's website and the privacy policy. */
export function AboutScreen({ config }: { readonly config: AboutActivityConfig }) {
  return <ScreenFrame config={config} body={<AboutBody config={config} />} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', justifyContent: 'flex-start', gap: 12, paddingHorizontal: 16, paddingVertical: 16 },
  centred: { textAlign: 'center' },
  grow1: { flexGrow: 1 },
  grow3: { flexGrow: 3 },
  websiteButton: { paddingHorizontal: 40, paddingVertical: 20, borderRadius: 9999, borderWidth: 1 },
  policyInset: { paddingHorizontal: 8, paddingVertical: 15 },
  underlined: { textDecorationLine: 'underline' },
});
