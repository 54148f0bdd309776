import { findActivity } from '../../config/lookups';
import type { AppConfig, ScreenActionConfig } from '../../config/types';
import { GlyphIcon } from '../icons/GlyphIcon';
import { MaterialGlyph } from '../icons/MaterialGlyph';
import { NavigationDispatcher } from '../NavigationDispatcher';
import { ABOUT_ROUTE, type AppBarAction } from './actions';

export const SEARCH_ACTION: AppBarAction = {
  key: 'search',
  label: 'Search',
  tooltip: 'Search',
  icon: (color, size) => <MaterialGlyph codePoint={0xe567} color={color} size={size} />,
  perform: ({ openSearch }) => openSearch(),
};

/** About opens by name, without the dispatcher: it is not reported as a navigation. */
export const ABOUT_ACTION: AppBarAction = {
  key: 'about',
  label: 'About',
  icon: (color, size) => <MaterialGlyph codePoint={0xe33d} color={color} size={size} />,
  perform: ({ navigation }) => navigation.push(ABOUT_ROUTE),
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
