// A read that failed, said so, with a way to try again.
export function ReadFailureNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  if (text === '') return null;
  return (
    <div role="alert" className="flex items-center gap-2 rounded-xl bg-amber-50 p-3 text-sm text-amber-800">
      <i className="fa-solid fa-triangle-exclamation" />
      <span className="flex-1">{text}</span>
      <button type="button" onClick={onRetry} className="rounded-lg bg-amber-500 px-3 py-1 text-xs font-bold text-white">
        Coba Lagi
      </button>
    </div>
  );
}
