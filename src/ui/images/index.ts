export { compressImageToJpeg } from './compressImageToJpeg';
export { fitWithin, jpegFileName, logoCompression, photoCompression } from './imageSizeRules';
export type { PixelSize } from './imageSizeRules';
