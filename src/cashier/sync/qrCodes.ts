// The pairing QR code: drawn with the QR generator, read with the QR reader from a chosen
// picture or from the camera. Both libraries load on first use, outside the cashier's chunk.
import { pairingQrPayload } from './syncState';

const libraries = () => import('./qrLibraries');

/** The room's QR code as an image data address. */
export async function pairingQrImage(roomCode: string): Promise<string> {
  const { toDataURL } = await libraries();
  return toDataURL(pairingQrPayload(roomCode), { width: 240, margin: 2, color: { dark: '#1e293b', light: '#ffffff' } });
}

async function readQr(canvas: HTMLCanvasElement): Promise<string | null> {
  const { jsQR } = await libraries();
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context || canvas.width === 0 || canvas.height === 0) return null;
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
  return jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

/** The text of the QR code in a picture, or null when none can be read. The picture is drawn
 * on a canvas inside `area`, which is emptied afterwards. */
export async function decodeQrPicture(file: Blob, area: HTMLElement | null): Promise<string | null> {
  const bitmap = await createImageBitmap(file);
  // Large photos are read at a size the reader handles quickly.
  const scale = Math.min(1, 1600 / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  area?.appendChild(canvas);
  try {
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await readQr(canvas);
  } finally {
    bitmap.close();
    canvas.remove();
  }
}

const backCamera = /back|belakang|environment/;

/** The camera QR reader inside the sheet: 15 frames a second, a square scan box of 72 % of
 * the view's smaller side. */
export class CameraQrReader {
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly video = document.createElement('video');

  constructor(private readonly area: HTMLElement) {}

  private async open(): Promise<MediaStream> {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) throw new Error('Kamera tidak tersedia');
    try {
      const cameras = (await media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
      if (cameras.length > 0) {
        const chosen = cameras.find((camera) => backCamera.test(camera.label.toLowerCase())) ?? cameras[cameras.length - 1];
        return await media.getUserMedia({ video: { deviceId: { exact: chosen.deviceId } } });
      }
    } catch {
      // Falls back to the camera facing the environment.
    }
    return media.getUserMedia({ video: { facingMode: 'environment' } });
  }

  /** Starts the camera; `onText` gets the first code read. Rejects when the camera cannot start. */
  async start(onText: (text: string) => void): Promise<void> {
    this.stream = await this.open();
    const { video } = this;
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    video.className = 'h-full w-full object-cover';
    video.srcObject = this.stream;
    this.area.appendChild(video);
    await video.play();
    const canvas = document.createElement('canvas');
    let reading = false;
    this.timer = setInterval(() => {
      if (reading || video.videoWidth === 0) return;
      const side = Math.floor(Math.min(video.videoWidth, video.videoHeight) * 0.72);
      canvas.width = side;
      canvas.height = side;
      canvas.getContext('2d')?.drawImage(video, (video.videoWidth - side) / 2, (video.videoHeight - side) / 2, side, side, 0, 0, side, side);
      reading = true;
      void readQr(canvas)
        .then((text) => {
          if (text && this.timer !== null) onText(text);
        })
        .finally(() => (reading = false));
    }, 1000 / 15);
  }

  async stop(): Promise<void> {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video.remove();
    this.area.replaceChildren();
  }
}
