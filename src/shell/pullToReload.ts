// The two-finger pull at the top of the page that reloads at the current route.

export const pullStartTravel = 15;
export const pullFactor = 0.45;
export const maxPullDistance = 75;
/** A release above this strip height reloads. */
export const releaseDistance = 40;
/** The page counts as at its top up to this scroll offset. */
export const topSlack = 5;
export const reloadDelayMs = 400;

export interface PullState {
  distance: number;
  armed: boolean;
  syncing: boolean;
  start: number;
}

export const idlePull: PullState = { distance: 0, armed: false, syncing: false, start: 0 };

/** Height of the strip after a two-finger travel of `delta` px. */
export function pullDistance(delta: number): number {
  return delta > pullStartTravel ? Math.min((delta - pullStartTravel) * pullFactor, maxPullDistance) : 0;
}

/** A touch event reduced to what the gesture reads: touch count, mean y of the first two, scroll. */
export interface PullTouch {
  touches: number;
  meanY: number;
  scrollTop: number;
}

export function pullOnStart(state: PullState, t: PullTouch): PullState {
  if (t.touches >= 2 && t.scrollTop <= topSlack) return { ...state, start: t.meanY, armed: true };
  return { ...state, armed: false, distance: 0 };
}

export function pullOnMove(state: PullState, t: PullTouch): PullState {
  if (t.touches < 2 || state.syncing) {
    return state.distance === 0 && !state.armed ? state : { ...state, distance: 0, armed: false };
  }
  if (!state.armed || t.scrollTop > topSlack) return state;
  const distance = pullDistance(t.meanY - state.start);
  return distance === state.distance ? state : { ...state, distance };
}

/** The first lifted finger ends the gesture; `reload` asks for a reload after the delay. */
export function pullOnEnd(state: PullState): { state: PullState; reload: boolean } {
  if (!state.armed || state.syncing) return { state: { ...state, distance: 0, armed: false }, reload: false };
  if (state.distance > releaseDistance) return { state: { ...state, syncing: true }, reload: true };
  return { state: { ...state, distance: 0, armed: false }, reload: false };
}

export function pullStripText(state: PullState): string {
  if (state.syncing) return 'Menyinkronkan Data Cloud...';
  if (state.distance > releaseDistance) return 'Lepaskan 2 Jari untuk Sinkronisasi ⚡';
  return '✌️ Tarik 2 jari ke bawah untuk reload...';
}
