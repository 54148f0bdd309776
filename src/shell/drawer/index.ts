export { AppDrawer } from './AppDrawer';
export { DrawerHost, type DrawerHostProps } from './DrawerHost';
export { useDrawer, type DrawerControls } from './DrawerContext';
