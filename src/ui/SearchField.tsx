// A search field: a magnifier, the text, and a cross that empties it while it
// holds anything.
export interface SearchFieldProps {
  /**
   * The caller holds the text: typing changes nothing on screen until onChange leads to a new
   * value here.
   */
  value: string;
  placeholder: string;
  /**
   * Gets the bare text instead of the event, untrimmed; the cross sends an empty string through
   * the same path.
   */
  onChange: (text: string) => void;
  className?: string;
}

/**
 * A single space already counts as text, so it shows the cross and widens the right padding to
 * keep typed text clear of it.
 */
export function SearchField({ value, placeholder, onChange, className = '' }: SearchFieldProps) {
  return (
    <div className={`relative ${className}`}>
      <i className="fa-solid fa-magnifying-glass absolute left-3 top-1/2 -translate-y-1/2 text-gray-500" aria-hidden="true" />
      <input
        type="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        className={`w-full rounded-xl border border-gray-200 bg-white py-2.5 pl-9 text-sm outline-none focus:border-amber-400 ${value !== '' ? 'pr-10' : 'pr-3'}`}
      />
      {value !== '' && (
        <button type="button" aria-label="Hapus pencarian" onClick={() => onChange('')} className="absolute right-1 top-1/2 flex h-8 w-8 -translate-y-1/2 items-center justify-center text-gray-500">
          <i className="fa-solid fa-xmark" aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
