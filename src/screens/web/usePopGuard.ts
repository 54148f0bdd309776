import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { handleBack } from './backHandler';
import type { WebPageModel } from './WebPageModel';

type RemoveAction = Parameters<Parameters<typeof usePreventRemove>[1]>[0]['data']['action'];

/**
 * Every attempt to leave the screen (back button, gesture, toolbar Back) goes
 * to the back handler first; when it decides to pop, the removal goes through.
 * Answers whether the screen is still mounted.
 */
export function usePopGuard(model: WebPageModel): () => boolean {
  const navigation = useNavigation();
  const mounted = useRef(false);
  const [leaving, setLeaving] = useState<RemoveAction | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  usePreventRemove(leaving === undefined, ({ data }) => {
    void handleBack(model.controller, () => setLeaving(data.action), () => mounted.current);
  });

  useEffect(() => {
    if (leaving) navigation.dispatch(leaving);
  }, [leaving, navigation]);

  const [isMounted] = useState(() => () => mounted.current);
  return isMounted;
}
