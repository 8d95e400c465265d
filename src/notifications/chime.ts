// The two-tone notification chime, played on one audio context for the whole page.

type AudioContextType = typeof AudioContext;

/** The part of an audio context the chime uses; a test passes a fake of it. */
export type ChimeContext = Pick<AudioContext, 'currentTime' | 'destination' | 'createOscillator' | 'createGain'>;

let sharedContext: AudioContext | null = null;

function audioContextType(): AudioContextType | null {
  const w = window as unknown as { AudioContext?: AudioContextType; webkitAudioContext?: AudioContextType };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

/** The shared audio context, made on first use; null where the page has no web audio. */
export function getAudioContext(): AudioContext | null {
  if (typeof window === 'undefined') return null;
  if (!sharedContext) {
    const Type = audioContextType();
    if (!Type) return null;
    sharedContext = new Type();
  }
  if (sharedContext.state === 'suspended') {
    // Browsers start contexts suspended until a user gesture; a refused resume is harmless.
    try {
      void sharedContext.resume().catch(() => undefined);
    } catch {
      /* ignore */
    }
  }
  return sharedContext;
}

interface Tone {
  frequency: number;
  start: number;
  peakAt: number;
  peak: number;
  fadeTo: number;
  fadeAt: number;
  stop: number;
}

// Offsets in seconds from the moment the chime is asked for.
const tones: Tone[] = [
  { frequency: 587.33, start: 0, peakAt: 0.02, peak: 0.25, fadeTo: 0.001, fadeAt: 0.22, stop: 0.23 },
  { frequency: 880, start: 0.1, peakAt: 0.12, peak: 0.3, fadeTo: 0.0001, fadeAt: 0.45, stop: 0.46 },
];

/** Schedules both tones on the given context, each through its own gain stage. */
export function scheduleChime(context: ChimeContext): void {
  const t0 = context.currentTime;
  for (const tone of tones) {
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.type = 'sine';
    oscillator.frequency.setValueAtTime(tone.frequency, t0 + tone.start);
    gain.gain.setValueAtTime(0, t0 + tone.start);
    gain.gain.linearRampToValueAtTime(tone.peak, t0 + tone.peakAt);
    gain.gain.exponentialRampToValueAtTime(tone.fadeTo, t0 + tone.fadeAt);
    oscillator.connect(gain);
    gain.connect(context.destination);
    oscillator.start(t0 + tone.start);
    oscillator.stop(t0 + tone.stop);
  }
}

/** Plays the chime whatever the sound setting; never throws. */
export function playNotificationChime(): void {
  try {
    const context = getAudioContext();
    if (context) scheduleChime(context);
  } catch (error) {
    console.warn('Notification audio chime error:', error);
  }
}
