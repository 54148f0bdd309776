import type { ComponentType } from 'react';

import type { ActivityConfig, AppConfig, PhotoGalleryActivityConfig, WebsiteActivityConfig } from '../config/types';
import type { PageFrame } from './errors/PageErrorView';

export type PageProps = Readonly<Record<string, unknown>>;

/** A page pushed without a name (`pushUnnamedPage`): what it draws, and the frame it keeps when it fails. */
export interface UnnamedPageEntry {
  readonly Page: ComponentType<PageProps>;
  readonly frame: (props: PageProps) => PageFrame;
}

/**
 * The shell's plug-in points: what it draws and starts but does not own, so
 * that it imports none of the layers above it (the content screens, ads,
 * engagement). The launch plugs in the app's own (startup/appPlugIns.tsx)
 * before the first frame; until then each point stays empty and the rest
 * works.
 */
export interface ShellPlugIns {
  /** The screen of each content kind, asked for when one is built, so that its code can be evaluated then. */
  readonly websiteScreen: () => ComponentType<{ readonly config: WebsiteActivityConfig; readonly openedByPage: boolean }>;
  readonly galleryScreen: () => ComponentType<{ readonly config: PhotoGalleryActivityConfig }>;
  /** The pages pushed without a name, by key, asked for when one is pushed. */
  readonly unnamedPages: () => Readonly<Record<string, UnnamedPageEntry>>;
  /** At the foot of a page that shows banners, from the page's first showing on. */
  readonly PageBanner: ComponentType<{ readonly activity: ActivityConfig }>;
  /** After each build of a page once it has been on screen; `isAttached` says whether the page is still there. */
  checkRatePrompt(page: { isAttached(): boolean }): void;
  /** Drawn over the navigator: the rate dialog. */
  readonly Overlay: ComponentType;
  /** When the root is built; once per process is the plug-in's own concern. */
  start(config: AppConfig): void;
}

const Nothing = () => null;

export const NO_PLUG_INS: ShellPlugIns = {
  websiteScreen: () => Nothing,
  galleryScreen: () => Nothing,
  unnamedPages: () => ({}),
  PageBanner: Nothing,
  checkRatePrompt() {},
  Overlay: Nothing,
  start() {},
};

let installed: ShellPlugIns = NO_PLUG_INS;

export function installPlugIns(plugIns: ShellPlugIns): void {
  installed = plugIns;
}

/** What is plugged in now. */
export function plugIns(): ShellPlugIns {
  return installed;
}
