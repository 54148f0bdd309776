import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { deferredModule } from '../deferredModules';
import { DrawerContext, NO_DRAWER } from './DrawerContext';

// A page with the drawer, its motion and its gestures, evaluated when such a page is first built.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const pageDrawer = deferredModule(() => require('./PageDrawer') as typeof import('./PageDrawer'));

export interface DrawerHostProps {
  /** The page has the drawer; when false the host only lays out its children. */
  readonly enabled: boolean;
  readonly children: ReactNode;
}

/** A page's setting; a page without the drawer lays out its children alone, with none of the drawer's motion. */
export function DrawerHost({ enabled, children }: DrawerHostProps) {
  if (enabled) {
    const { PageDrawer } = pageDrawer.get();
    return <PageDrawer>{children}</PageDrawer>;
  }
  return (
    <DrawerContext.Provider value={NO_DRAWER}>
      <View style={styles.fill}>{children}</View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
