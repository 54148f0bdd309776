import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationButtonKind } from '../../config/lookups';
import type { ActivityConfig } from '../../config/types';
import { deferredModule } from '../deferredModules';
import { useFocusTarget } from '../focus/PageFocus';
import { MaterialIcon } from '../icons/MaterialGlyph';
import { useToolkitTexts } from '../language/toolkitTexts';
import { useIsRtl } from '../layoutDirection';
import { argbToColor } from '../theme/colors';
import { textStyleOf } from '../theme/textStyle';
import { useTheme } from '../theme/ThemeContext';
import { layoutActions, type ActionContext, type AppBarAction } from './actions';
import { toolbarElevation } from './elevation';

export const TOOLBAR_HEIGHT = 56;

// The menu of the actions that do not fit, with its pop-up: built on a toolbar of four actions or more (shell/deferredModules).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const actionsMenu = deferredModule(() => require('./ActionsMenu') as typeof import('./ActionsMenu'));

function MoreActions(props: { actions: readonly AppBarAction[]; context: ActionContext; color: string; size: number }) {
  const { ActionsMenu } = actionsMenu.get();
  return <ActionsMenu {...props} />;
}

export interface ToolbarNavigation {
  /** The page has a drawer: the leading control opens it. */
  readonly openDrawer?: () => void;
  /** Set when the navigator can go back. */
  readonly goBack?: () => void;
}

function LeadingButton({ activity, nav, color, size }: { activity: ActivityConfig; nav: ToolbarNavigation; color: string; size: number }) {
  const rtl = useIsRtl();
  const texts = useToolkitTexts();
  const button = useRef<View>(null);
  // The page's first control, when it has no title.
  useFocusTarget('control', button, navigationButtonKind(activity) !== 'none' && (nav.openDrawer !== undefined || nav.goBack !== undefined));
  if (navigationButtonKind(activity) === 'none') return null;
  if (nav.openDrawer) {
    return (
      <Pressable ref={button} accessibilityRole="button" accessibilityLabel={texts.openMenu} onPress={nav.openDrawer} style={styles.iconButton}>
        <MaterialIcon name="menu" size={size} color={color} />
      </Pressable>
    );
  }
  if (nav.goBack) {
    return (
      <Pressable ref={button} accessibilityRole="button" accessibilityLabel={texts.back} onPress={nav.goBack} style={styles.iconButton}>
        <MaterialIcon name="arrow-back" size={size} color={color} style={rtl ? styles.mirrored : undefined} />
      </Pressable>
    );
  }
  return null;
}

/** A bar without actions (a failed page's, the picture viewer's) needs no context for them. */
const NO_ACTIONS: readonly AppBarAction[] = [];
const NO_ACTION_CONTEXT: ActionContext = { navigation: { push: () => undefined }, openSearch: () => undefined };

/** The standard 56-high toolbar: leading control, title, and the laid-out actions. */
export function Toolbar({
  activity,
  actions = NO_ACTIONS,
  context = NO_ACTION_CONTEXT,
  nav,
  elevated = true,
}: {
  readonly activity: ActivityConfig;
  readonly actions?: readonly AppBarAction[];
  readonly context?: ActionContext;
  readonly nav: ToolbarNavigation;
  /** False where the bar's container casts the shadow (a dashboard's header, status bar strip included). */
  readonly elevated?: boolean;
}) {
  const theme = useTheme();
  const bar = theme.appBarTheme;
  const iconColor = argbToColor(bar.iconTheme.color);
  const actionColor = argbToColor(bar.actionsIconTheme.color);
  const { buttons, menu } = layoutActions(actions);
  const elevation = elevated ? toolbarElevation(theme) : 0;
  // Where the focus goes when the page comes to the front.
  const title = useRef<Text>(null);
  useFocusTarget('title', title, activity.showTitle);

  return (
    <View style={[styles.bar, { elevation, backgroundColor: argbToColor(bar.backgroundColor) }, elevation > 0 && TOOLBAR_SHADOW]}>
      <LeadingButton activity={activity} nav={nav} color={iconColor} size={bar.iconTheme.size} />
      <View style={[styles.title, navigationButtonKind(activity) === 'none' || (!nav.openDrawer && !nav.goBack) ? styles.titleAlone : null]}>
        {activity.showTitle && (
          <Text ref={title} accessibilityRole="header" numberOfLines={1} style={textStyleOf(bar.titleTextStyle)}>
            {activity.title}
          </Text>
        )}
      </View>
      {buttons.map((action) => (
        <Pressable
          key={action.key}
          accessibilityRole="button"
          accessibilityLabel={action.tooltip ?? action.label}
          onPress={() => action.perform(context)}
          style={styles.iconButton}
        >
          {action.icon(actionColor, bar.actionsIconTheme.size)}
        </Pressable>
      ))}
      {menu.length > 0 && <MoreActions actions={menu} context={context} color={actionColor} size={bar.actionsIconTheme.size} />}
    </View>
  );
}

/**
 * The browser's drawing of an app bar's elevation (Android draws `elevation`
 * itself). Cast downward only (the blur reaches no higher than the offset):
 * above the bar is the strip under the status bar, in the bar's own colour.
 */
export const TOOLBAR_SHADOW = { shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 3, shadowOffset: { width: 0, height: 3 } } as const;

const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // The title keeps to the start edge whatever its text's own direction (a Latin title in Hebrew).
  title: { flex: 1, paddingStart: 16, alignItems: 'flex-start' },
  titleAlone: { paddingStart: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
