export const adsScreens = {
  AccountScreen: () => import('./AccountScreen'),
  CreateAdScreen: () => import('./CreateAdScreen'),
  EditAdScreen: () => import('./EditAdScreen'),
  TabContentEditorScreen: () => import('./TabContentEditorScreen'),
};

// The picture shrinker is shared with the cashier's menu manager.
export { compressImageToJpeg, fitWithin, jpegFileName, logoCompression, photoCompression } from './images';
export type { PixelSize } from './images';
