import type { AboutActivityConfig, GalleryPicture, PhotoGalleryActivityConfig, WebsiteActivityConfig } from '../config/types';
import { PICTURE_VIEWER_LABEL, PICTURE_VIEWER_PAGE } from '../screens/gallery/viewer';
import { LazyPictureViewer } from '../screens/gallery/viewer/LazyPictureViewer';
import { PRIVACY_POLICY_PAGE, PrivacyPolicyScreen, privacyPolicyFrame } from '../screens/web/PrivacyPolicyScreen';
import { WEBSITE_PAGE } from '../screens/web/pushWebsite';
import { WebsiteScreen } from '../screens/web/WebsiteScreen';
import { PAGE_LABELS } from '../shell/pageLabels';
import type { PageProps, UnnamedPageEntry } from '../shell/plugIns';

type Page = UnnamedPageEntry['Page'];

/**
 * Pages pushed without a name, by the key their pusher gives: each with the
 * frame it keeps of itself when it fails, the one its own first frame draws.
 */
export const UNNAMED_PAGES: Readonly<Record<string, UnnamedPageEntry>> = {
  // An offline copy or the error page, opened by a link with the target's settings.
  [WEBSITE_PAGE]: {
    Page: (({ config, openedByPage }: { readonly config: WebsiteActivityConfig; readonly openedByPage?: boolean }) => (
      <WebsiteScreen config={config} openedByPage={openedByPage} />
    )) as Page,
    frame: (props: PageProps) => ({ activity: props.config as WebsiteActivityConfig, label: PAGE_LABELS.website }),
  },
  [PRIVACY_POLICY_PAGE]: {
    Page: (({ about }: { readonly about: AboutActivityConfig }) => <PrivacyPolicyScreen about={about} />) as Page,
    frame: (props: PageProps) => ({ activity: privacyPolicyFrame(props.about as AboutActivityConfig), label: PAGE_LABELS.about }),
  },
  [PICTURE_VIEWER_PAGE]: {
    Page: ((props: {
      readonly pictures: readonly GalleryPicture[];
      readonly index: number;
      readonly config: PhotoGalleryActivityConfig;
    }) => <LazyPictureViewer {...props} />) as Page,
    frame: (props: PageProps) => {
      const pictures = props.pictures as readonly GalleryPicture[];
      return {
        activity: props.config as PhotoGalleryActivityConfig,
        title: pictures[props.index as number]?.title ?? '',
        label: PICTURE_VIEWER_LABEL,
      };
    },
  },
};
