import { useCallback } from 'react';

import type { DashboardLinkCard } from '../../../config/types';
import { usePageNavigator } from '../../frame/pageNavigator';
import { NavigationDispatcher } from '../../NavigationDispatcher';
import { PictureCard } from './PictureCard';

export interface LinkCardViewProps {
  readonly card: DashboardLinkCard;
  readonly accessibilityLabel?: string;
}

/** A picture card whose tap opens its target through the dispatcher (ads and analytics take part there). */
export function LinkCardView({ card, accessibilityLabel }: LinkCardViewProps) {
  const navigation = usePageNavigator();
  const { target } = card;
  const open = useCallback(() => {
    void NavigationDispatcher.instance.navigate(target, navigation);
  }, [target, navigation]);
  return <PictureCard card={card} onPress={open} accessibilityLabel={accessibilityLabel} />;
}
