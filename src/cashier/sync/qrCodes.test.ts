/*
 * Opens a camera reader whose permission is still pending, stops it, then grants the camera. The
 * test looks for a stopped track, no playback and an empty area.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraQrReader } from './qrCodes';

/** A camera whose opening waits until `grant` is called, as it does behind a permission prompt. */
function slowCamera() {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  let grant!: () => void;
  // Takes the resolver out of the promise, so the test decides when getUserMedia answers.
  const opened = new Promise<MediaStream>((resolve) => (grant = () => resolve(stream)));
  // With no cameras listed, the reader asks once, by facing mode. Configurable lets afterEach
  // delete the property again.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { enumerateDevices: async () => [], getUserMedia: vi.fn(() => opened) },
  });
  return { track, grant };
}

describe('CameraQrReader', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'mediaDevices');
  });

  it('a reader stopped while its camera is opening lets the camera go and never starts reading', async () => {
    const { track, grant } = slowCamera();
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const area = document.createElement('div');
    const reader = new CameraQrReader(area);
    const onText = vi.fn();
    const started = reader.start(onText);
    await reader.stop();
    grant();
    await started;
    expect(track.stop).toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
    expect(area.childElementCount).toBe(0);
  });
});
