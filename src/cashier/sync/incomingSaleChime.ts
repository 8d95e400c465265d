// The tone of a sale coming in from a client cashier; silent where the web view has no audio.

type AudioContextClass = new () => AudioContext;

export function playIncomingSaleChime(): void {
  try {
    const Context =
      (globalThis as { AudioContext?: AudioContextClass }).AudioContext ??
      (globalThis as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
    if (!Context) return;
    const context = new Context();
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.type = 'sine';
    oscillator.connect(gain);
    gain.connect(context.destination);
    const start = context.currentTime;
    oscillator.frequency.setValueAtTime(587.33, start);
    oscillator.frequency.setValueAtTime(880, start + 0.1);
    gain.gain.setValueAtTime(0.3, start);
    gain.gain.exponentialRampToValueAtTime(0.01, start + 0.4);
    oscillator.start(start);
    oscillator.stop(start + 0.4);
  } catch {
    // No sound, no message.
  }
}
