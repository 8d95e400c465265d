/**
 * Maps screen names to functions that import their modules when called.
 */
export const adsScreens = {
  AccountScreen: () => import('./AccountScreen'),
  CreateAdScreen: () => import('./CreateAdScreen'),
  EditAdScreen: () => import('./EditAdScreen'),
  TabContentEditorScreen: () => import('./TabContentEditorScreen'),
};
