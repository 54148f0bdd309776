import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { GalleryPicture, PhotoGalleryActivityConfig } from '../../../config/types';
import { Toolbar } from '../../../shell/frame/Toolbar';

/**
 * The viewer page's app bar: the gallery's, titled with the picture shown,
 * with Back and no actions; the same while the viewer's code loads and after.
 */
export function ViewerAppBar({ config, picture }: { readonly config: PhotoGalleryActivityConfig; readonly picture: GalleryPicture | undefined }) {
  const navigation = useNavigation();
  const bar = useMemo(
    () => ({ ...config, title: picture?.title ?? '', showTitle: true, navigationButton: 'backButton' }),
    [config, picture],
  );
  return <Toolbar activity={bar} nav={{ goBack: () => navigation.goBack() }} />;
}
