// Shrinks a picture on the phone and re-encodes it as JPEG before it is uploaded. Any failure
// gives the input back unchanged, so an upload always has something to send.
import { readAsDataUrl } from '../../platform/readAsDataUrl';
import { fitWithin, jpegFileName, photoCompression } from './imageSizeRules';

function decodePicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('decode failed'));
    image.src = src;
  });
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * The picture as a JPEG of at most `maxSide` pixels on its longer side, transparent parts
 * white, named like the input with ".jpg". Files that are not pictures, and pictures the web
 * view cannot read or encode, come back as they were.
 */
export async function compressImageToJpeg<F extends File | null | undefined>(
  file: F,
  maxSide: number = photoCompression.maxSide,
  quality: number = photoCompression.quality,
): Promise<F | File> {
  if (!file || !file.type || !file.type.includes('image')) return file;
  try {
    const image = await decodePicture(await readAsDataUrl(file));
    const { width, height } = fitWithin(image.naturalWidth, image.naturalHeight, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    const jpeg = await encodeJpeg(canvas, quality);
    if (!jpeg || jpeg.size === 0) return file;
    return new File([jpeg], jpegFileName(file.name), { type: 'image/jpeg', lastModified: Date.now() });
  } catch (error) {
    console.warn('Image compression skipped:', error);
    return file;
  }
}
