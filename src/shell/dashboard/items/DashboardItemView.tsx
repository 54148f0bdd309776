import type { DashboardItem } from '../../../config/types';
import { GalleryLinkCardView } from './GalleryLinkCardView';
import { LinkCardView } from './LinkCardView';
import { NativeAdCardView } from './NativeAdCardView';
import { PictureCard } from './PictureCard';
import { TitleListGroupView } from './TitleListGroupView';

/** The view of one dashboard item, by its kind. */
export function DashboardItemView({ item }: { readonly item: DashboardItem }) {
  switch (item.type) {
    case 'titleListGroup':
      return <TitleListGroupView item={item} />;
    case 'dashboardCard':
      return <PictureCard card={item} />;
    case 'dashboardLinkCard':
      return <LinkCardView card={item} />;
    case 'galleryLinkCard':
      return <GalleryLinkCardView item={item} />;
    case 'nativeAdCard':
      return <NativeAdCardView item={item} />;
  }
}
