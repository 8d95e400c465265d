/*
 * Draws the pull state it is given and measures nothing itself. At distance 0 it stays mounted
 * with no height and no content.
 */
import { pullStripText, releaseDistance, type PullState } from './pullToReload';

/** The strip at the top of the frame; its height is the pull distance. */
export function PullStrip({ pull }: { pull: PullState }) {
  // The icon turns during a sync or once the pull is beyond releaseDistance; exactly at that
  // distance it does not turn yet.
  const spinning = pull.syncing || pull.distance > releaseDistance;
  return (
    <div
      className="sticky top-0 z-40 flex items-end justify-center overflow-hidden bg-green-50 text-xs font-semibold text-green-strong"
      style={{ height: `${pull.distance}px` }}
      data-testid="pull-strip"
      aria-live="polite"
    >
      {pull.distance > 0 && (
        <span className="flex items-center gap-2 pb-2">
          <i className={`fa-solid fa-rotate${spinning ? ' fa-spin' : ''}`} aria-hidden="true" />
          {pullStripText(pull)}
        </span>
      )}
    </div>
  );
}
