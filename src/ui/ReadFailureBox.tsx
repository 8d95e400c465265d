// The one box every screen shows where a read failed, in place of its empty state, so a
// failure never looks like "nothing there".
export interface ReadFailureBoxProps {
  message: string;
  onRetry: () => void;
  /** A retry in flight: the button waits for it. */
  retrying?: boolean;
  className?: string;
}

export function ReadFailureBox({ message, onRetry, retrying = false, className = '' }: ReadFailureBoxProps) {
  return (
    <div role="alert" data-testid="read-failure" className={`flex flex-col items-center gap-3 px-6 py-12 text-center ${className}`}>
      <i className="fa-solid fa-triangle-exclamation text-4xl text-orange-400" aria-hidden="true" />
      <p className="font-bold text-gray-800">Gagal memuat data</p>
      <p className="text-sm text-gray-500" data-testid="read-failure-message">
        {message}
      </p>
      <button
        type="button"
        onClick={onRetry}
        disabled={retrying}
        className="rounded-xl bg-orange-strong px-5 py-2 text-sm font-bold text-white disabled:rw-inactive"
      >
        <i className={`fa-solid fa-rotate-right mr-2 ${retrying ? 'fa-spin' : ''}`} aria-hidden="true" />
        Coba Lagi
      </button>
    </div>
  );
}
