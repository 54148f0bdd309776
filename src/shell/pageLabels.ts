import type { ActivityKind } from '../config/types';

/** The accessibility label of each kind's page. */
export const PAGE_LABELS: Readonly<Record<ActivityKind, string>> = {
  website: 'Web view page',
  photoGallery: 'Gallery page',
  about: 'About page',
  dashboard: 'Dashboard page',
};
