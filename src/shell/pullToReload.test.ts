/*
 * Checks the two-finger pull as plain state steps, without touch events or a page. The distance
 * table covers the conversion from finger travel to strip height, the gesture cases send start,
 * move and end steps through the three handlers while counting reload requests, and the last table
 * covers the strip text.
 */
import { describe, expect, it } from 'vitest';
import {
  idlePull,
  pullDistance,
  pullOnEnd,
  pullOnMove,
  pullOnStart,
  pullStripText,
  type PullState,
} from './pullToReload';

describe('pullDistance', () => {
  // The first 15 px are ignored and the rest is scaled by 0.45 up to 75. For 103.9: 88.9 * 0.45 =
  // 40.005, just above the release height of 40. For 181.7: 166.7 * 0.45 = 75.015, cut to 75.
  it.each([
    [0, 0],
    [15, 0],
    [16, 0.45],
    [100, 38.25],
    [103.9, 40.005],
    [181.7, 75],
    [200, 75],
    [-50, 0],
  ])('travel %d px gives a strip of %d px', (delta, expected) => {
    expect(pullDistance(delta)).toBeCloseTo(expected, 2);
  });
});

type Step =
  | ['start', number, number, number?]
  | ['move', number, number, number?]
  | ['end'];

// Each step: touches, mean y of the first two, scroll offset.
function run(steps: Step[], from: PullState = idlePull) {
  let state = from;
  let reloads = 0;
  for (const step of steps) {
    if (step[0] === 'end') {
      const result = pullOnEnd(state);
      state = result.state;
      if (result.reload) reloads += 1;
    } else {
      // A step without a scroll offset counts as being at the very top.
      const touch = { touches: step[1], meanY: step[2], scrollTop: step[3] ?? 0 };
      state = step[0] === 'start' ? pullOnStart(state, touch) : pullOnMove(state, touch);
    }
  }
  return { state, reloads };
}

describe('two-finger pull', () => {
  // A move from y 100 to 300 is a travel of 200, so the strip reaches 75 and the release reloads.
  // In the last row the second gesture arms again, but its move sees syncing and collapses the
  // strip, and its end asks for nothing, so the count stays 1.
  it.each<[string, Step[], Partial<PullState>, number]>([
    ['one finger never moves the strip', [['start', 1, 100], ['move', 1, 300], ['end']], { distance: 0, armed: false }, 0],
    ['two fingers on a scrolled page do nothing', [['start', 2, 100, 6], ['move', 2, 300, 6], ['end']], { distance: 0, armed: false }, 0],
    ['a short pull shows the strip and releases without reload', [['start', 2, 100], ['move', 2, 200]], { distance: 38.25, armed: true }, 0],
    ['releasing a short pull collapses it', [['start', 2, 100], ['move', 2, 200], ['end']], { distance: 0, armed: false, syncing: false }, 0],
    ['a long pull stops at 75 and reloads once on release', [['start', 2, 100], ['move', 2, 300], ['end']], { distance: 75, syncing: true }, 1],
    ['lifting to one finger mid-pull resets', [['start', 2, 100], ['move', 2, 300], ['move', 1, 300], ['end']], { distance: 0, armed: false }, 0],
    ['scrolling away mid-pull keeps the distance', [['start', 2, 100], ['move', 2, 200], ['move', 2, 400, 20]], { distance: 38.25 }, 0],
    ['while syncing no second reload is triggered', [['start', 2, 100], ['move', 2, 300], ['end'], ['start', 2, 100], ['move', 2, 300], ['end']], { syncing: true, distance: 0 }, 1],
  ])('%s', (_name, steps, expected, reloads) => {
    const result = run(steps);
    expect(result.state).toMatchObject(expected);
    expect(result.reloads).toBe(reloads);
  });

  // Syncing is tested before the distance, so the 75 px row shows the sync text and not the
  // release text.
  it.each<[Partial<PullState>, string]>([
    [{ distance: 20 }, '✌️ Tarik 2 jari ke bawah untuk reload...'],
    [{ distance: 41 }, 'Lepaskan 2 Jari untuk Sinkronisasi ⚡'],
    [{ distance: 75, syncing: true }, 'Menyinkronkan Data Cloud...'],
  ])('strip text of %j', (state, text) => {
    expect(pullStripText({ ...idlePull, ...state })).toBe(text);
  });
});
