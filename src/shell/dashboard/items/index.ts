export { CardFrame, type CardFrameProps } from './CardFrame';
export { DashboardItemView } from './DashboardItemView';
export { GalleryLinkCardView, galleryCardLabel } from './GalleryLinkCardView';
export { LinkCardView, type LinkCardViewProps } from './LinkCardView';
export { NATIVE_AD_LABEL, NativeAdCardView } from './NativeAdCardView';
export { PictureCard, type PictureCardLook, type PictureCardProps } from './PictureCard';
export { TitleListGroupView } from './TitleListGroupView';
