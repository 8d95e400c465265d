/*
 * Checks the chime's exact schedule and the life of its shared audio context, using a fake context
 * that logs calls in order instead of making sound. The chime module keeps its context in a module
 * variable, so tests import it dynamically after stubbing the globals, and modules are reset
 * between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Call = [string, ...unknown[]];

/** Records what the chime schedules, node by node. */
function fakeContext(currentTime = 10, state = 'running') {
  const calls: Call[] = [];
  let nodes = 0;
  const param = (name: string) => ({
    setValueAtTime: (v: number, t: number) => calls.push([`${name}.set`, v, t]),
    linearRampToValueAtTime: (v: number, t: number) => calls.push([`${name}.linear`, v, t]),
    exponentialRampToValueAtTime: (v: number, t: number) => calls.push([`${name}.exp`, v, t]),
  });
  const context = {
    currentTime,
    state,
    destination: { name: 'out' },
    resume: vi.fn(() => Promise.reject(new Error('no gesture'))),
    createOscillator() {
      const n = ++nodes;
      const osc = {
        frequency: param(`osc${n}.frequency`),
        connect: (target: { label: string }) => calls.push([`osc${n}.connect`, target.label]),
        start: (t: number) => calls.push([`osc${n}.start`, t]),
        stop: (t: number) => calls.push([`osc${n}.stop`, t]),
        // A setter, because the chime assigns the wave type as a property; this puts the
        // assignment in the log, in order with the method calls.
        set type(value: string) {
          calls.push([`osc${n}.type`, value]);
        },
      };
      return osc;
    },
    createGain() {
      // Takes the number of the latest oscillator, so gain1 pairs with osc1 only while each gain
      // is created after its own oscillator and before the next one.
      const label = `gain${nodes}`;
      return {
        label,
        gain: param(label),
        connect: (target: { name: string }) => calls.push([`${label}.connect`, target.name]),
      };
    },
  };
  return { context, calls };
}

// Without the module reset, a context made from one test's stub would be handed to the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

/**
 * Rounds numbers to six decimals, since sums such as 10 + 0.22 may carry floating-point error that
 * an exact comparison would reject.
 */
const round = (calls: Call[]) => calls.map((c) => c.map((v) => (typeof v === 'number' ? Math.round(v * 1e6) / 1e6 : v)));

describe('chime schedule', () => {
  it('plays two sine tones, each through its own gain stage, timed from the current time', async () => {
    const { scheduleChime } = await import('./chime');
    const { context, calls } = fakeContext(10);
    scheduleChime(context as never);
    expect(round(calls)).toEqual([
      ['osc1.type', 'sine'],
      ['osc1.frequency.set', 587.33, 10],
      ['gain1.set', 0, 10],
      ['gain1.linear', 0.25, 10.02],
      ['gain1.exp', 0.001, 10.22],
      ['osc1.connect', 'gain1'],
      ['gain1.connect', 'out'],
      ['osc1.start', 10],
      ['osc1.stop', 10.23],
      ['osc2.type', 'sine'],
      ['osc2.frequency.set', 880, 10.1],
      ['gain2.set', 0, 10.1],
      ['gain2.linear', 0.3, 10.12],
      ['gain2.exp', 0.0001, 10.45],
      ['osc2.connect', 'gain2'],
      ['gain2.connect', 'out'],
      ['osc2.start', 10.1],
      ['osc2.stop', 10.46],
    ]);
  });
});

describe('shared audio context', () => {
  it('is made once, resumed when suspended, and reused by every chime', async () => {
    const { context, calls } = fakeContext(0, 'suspended');
    // A plain function, because the chime calls it with new; returning an object from it makes
    // that object the result, so toBe can compare identity.
    const made = vi.fn(function () {
      return context;
    });
    vi.stubGlobal('AudioContext', made);
    const chime = await import('./chime');
    chime.playNotificationChime();
    chime.playNotificationChime();
    expect(made).toHaveBeenCalledTimes(1);
    expect(chime.getAudioContext()).toBe(context);
    // Two chimes and the getAudioContext call above make three, as the fake stays suspended. Each
    // resume rejects, which must not surface.
    expect(context.resume).toHaveBeenCalledTimes(3);
    // Two tones for each of two chimes.
    expect(calls.filter((c) => c[0].endsWith('.start'))).toHaveLength(4);
  });

  it('falls back to the prefixed type, and is none without web audio', async () => {
    const { context } = fakeContext();
    vi.stubGlobal('AudioContext', undefined);
    vi.stubGlobal('webkitAudioContext', function () {
      return context;
    });
    expect((await import('./chime')).getAudioContext()).toBe(context);
    // The first import already holds a context, so only a fresh copy of the module looks at the
    // globals again.
    vi.resetModules();
    vi.stubGlobal('webkitAudioContext', undefined);
    const chime = await import('./chime');
    expect(chime.getAudioContext()).toBeNull();
    expect(() => chime.playNotificationChime()).not.toThrow();
  });

  it('a failure while building the tones is logged as a warning only', async () => {
    vi.stubGlobal('AudioContext', function () {
      return {
        state: 'running',
        currentTime: 0,
        createOscillator: () => {
          throw new Error('boom');
        },
      };
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const chime = await import('./chime');
    expect(() => chime.playNotificationChime()).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });
});
