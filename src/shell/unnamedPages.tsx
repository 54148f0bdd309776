import type { ComponentType } from 'react';

import type { AboutActivityConfig, GalleryPicture, PhotoGalleryActivityConfig, WebsiteActivityConfig } from '../config/types';
import { PICTURE_VIEWER_LABEL, PICTURE_VIEWER_PAGE } from '../screens/gallery/viewer';
import { LazyPictureViewer } from '../screens/gallery/viewer/LazyPictureViewer';
import { PRIVACY_POLICY_PAGE, PrivacyPolicyScreen, privacyPolicyFrame } from '../screens/web/PrivacyPolicyScreen';
import { WEBSITE_PAGE } from '../screens/web/pushWebsite';
import { WebsiteScreen } from '../screens/web/WebsiteScreen';
import type { PageFrame } from './errors/PageErrorView';
import { PAGE_LABELS } from './pageLabels';

type PageProps = Readonly<Record<string, unknown>>;
type PageComponent = ComponentType<PageProps>;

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

/** What each of those pages keeps of itself when it fails: the frame its own first frame draws. */
export const UNNAMED_PAGE_FRAMES: Readonly<Record<string, (props: PageProps) => PageFrame>> = {
  [WEBSITE_PAGE]: (props) => ({ activity: props.config as WebsiteActivityConfig, label: PAGE_LABELS.website }),
  [PRIVACY_POLICY_PAGE]: (props) => ({ activity: privacyPolicyFrame(props.about as AboutActivityConfig), label: PAGE_LABELS.about }),
  [PICTURE_VIEWER_PAGE]: (props) => {
    const pictures = props.pictures as readonly GalleryPicture[];
    return {
      activity: props.config as PhotoGalleryActivityConfig,
      title: pictures[props.index as number]?.title ?? '',
      label: PICTURE_VIEWER_LABEL,
    };
  },
};
