import { findActivity } from '../../config/lookups';
import type { AppConfig, ScreenActionConfig } from '../../config/types';
import { ABOUT_GLYPH, ABOUT_LABEL, openAbout } from '../about/aboutEntry';
import { GlyphIcon } from '../icons/GlyphIcon';
import { MaterialGlyph } from '../icons/MaterialGlyph';
import { NavigationDispatcher } from '../NavigationDispatcher';
import type { AppBarAction } from './actions';

export const SEARCH_ACTION: AppBarAction = {
  key: 'search',
  label: 'Search',
  tooltip: 'Search',
  icon: (color, size) => <MaterialGlyph codePoint={0xe567} color={color} size={size} />,
  perform: ({ openSearch }) => openSearch(),
};

export const ABOUT_ACTION: AppBarAction = {
  key: 'about',
  label: ABOUT_LABEL,
  icon: (color, size) => <MaterialGlyph codePoint={ABOUT_GLYPH} color={color} size={size} />,
  perform: ({ navigation }) => openAbout(navigation),
};

/** A configured action opens its target activity like any other navigation. */
export function configuredAction(config: AppConfig, action: ScreenActionConfig, index: number): AppBarAction {
  return {
    key: `own-${index}`,
    label: action.label,
    icon: (color, size) => <GlyphIcon glyph={action.icon} color={color} size={size} />,
    perform: ({ navigation }) => {
      const target = findActivity(config, action.targetRoute)?.activity;
      if (target) void NavigationDispatcher.instance.navigate(target, navigation);
    },
  };
}
