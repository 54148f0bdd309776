import type { ComponentType } from 'react';

import type { AboutActivityConfig, GalleryPicture, PhotoGalleryActivityConfig, WebsiteActivityConfig } from '../config/types';
import { PICTURE_VIEWER_PAGE } from '../screens/gallery/viewer';
import { LazyPictureViewer } from '../screens/gallery/viewer/LazyPictureViewer';
import { PRIVACY_POLICY_PAGE, PrivacyPolicyScreen } from '../screens/web/PrivacyPolicyScreen';
import { WEBSITE_PAGE } from '../screens/web/pushWebsite';
import { WebsiteScreen } from '../screens/web/WebsiteScreen';

type PageComponent = ComponentType<Readonly<Record<string, unknown>>>;

/** Pages pushed without a name, by the key their pusher gives. */
export const UNNAMED_PAGES: Readonly<Record<string, PageComponent>> = {
  // An offline copy or the error page, opened by a link with the target's settings.
  [WEBSITE_PAGE]: (({ config, openedByPage }: { readonly config: WebsiteActivityConfig; readonly openedByPage?: boolean }) => (
    <WebsiteScreen config={config} openedByPage={openedByPage} />
  )) as PageComponent,
  [PRIVACY_POLICY_PAGE]: (({ about }: { readonly about: AboutActivityConfig }) => <PrivacyPolicyScreen about={about} />) as PageComponent,
  [PICTURE_VIEWER_PAGE]: ((props: {
    readonly pictures: readonly GalleryPicture[];
    readonly index: number;
    readonly config: PhotoGalleryActivityConfig;
  }) => <LazyPictureViewer {...props} />) as PageComponent,
};
