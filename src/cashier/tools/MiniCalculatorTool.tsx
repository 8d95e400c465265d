// The mini cashier calculator: its display and keypad; the arithmetic lives in miniCalculator.
import { formatNumberId } from './formatNumberId';
import { upperLine, type CalculatorKey, type CalculatorState } from './miniCalculator';

export interface MiniCalculatorToolProps {
  state: CalculatorState;
  onKey: (key: CalculatorKey) => void;
}

/**
 * `key` is what the calculator receives and `label` what the button shows; they can differ, as
 * minus does. `title` is both tooltip and accessible name, and the erase key needs it because its
 * label is empty and its icon is hidden from screen readers.
 */
interface KeySpec {
  key: CalculatorKey;
  label: string;
  title?: string;
  wide?: boolean;
}

/**
 * The rows are flattened into one four-column grid, so each must fill exactly four columns or the
 * keys after it shift. The last row has three keys and gets there because "=" spans two.
 */
const rows: KeySpec[][] = [
  [{ key: '%', label: '%' }, { key: 'CE', label: 'CE' }, { key: 'C', label: 'C' }, { key: 'erase', label: '', title: 'Hapus Satu Angka' }],
  [{ key: '7', label: '7' }, { key: '8', label: '8' }, { key: '9', label: '9' }, { key: '÷', label: '÷' }],
  [{ key: '4', label: '4' }, { key: '5', label: '5' }, { key: '6', label: '6' }, { key: '×', label: '×' }],
  [{ key: '1', label: '1' }, { key: '2', label: '2' }, { key: '3', label: '3' }, { key: '-', label: '−' }],
  [{ key: '0', label: '0' }, { key: '00', label: '00', title: '00, Ketik Dua Nol' }, { key: '000', label: '000', title: '000, Ketik Ribuan' }, { key: '+', label: '+' }],
  [{ key: '+/-', label: '+/-' }, { key: ',', label: ',' }, { key: '=', label: '=', wide: true }],
];

/**
 * Decides which keys can look pending and carry a pressed state; "%" is styled with the clearing
 * keys instead.
 */
const operatorKeys = new Set<CalculatorKey>(['+', '-', '×', '÷']);

/**
 * `pending` matters for operator keys alone. The "=" branch comes first and also gives that key
 * its double width.
 */
function keyClass(spec: KeySpec, pending: boolean): string {
  const base = 'rounded-2xl py-3.5 text-lg font-bold active:scale-95 transition';
  if (spec.key === '=') return `${base} col-span-2 bg-gradient-to-br from-amber-strong to-orange-strong text-white`;
  if (operatorKeys.has(spec.key)) return `${base} ${pending ? 'bg-amber-strong text-white' : 'bg-amber-100 text-amber-strong'}`;
  if (['%', 'CE', 'C', 'erase'].includes(spec.key)) return `${base} bg-gray-200 text-gray-700`;
  return `${base} bg-white text-gray-900 shadow-sm`;
}

/**
 * Draws the state and reports keys without changing anything itself. The display text keeps "." as
 * its decimal mark and is converted on the way out: "1234.5" shows as "1.234,5" and "12." as
 * "12,".
 */
export function MiniCalculatorTool({ state, onKey }: MiniCalculatorToolProps) {
  return (
    <div className="space-y-3">
      <div className="rounded-2xl bg-gray-900 px-4 py-3 text-right" aria-live="polite">
        <p className="min-h-5 truncate text-xs text-gray-400" data-testid="calc-upper">
          {upperLine(state)}
        </p>
        <p className="break-all text-3xl font-extrabold text-white" data-testid="calc-display">
          {formatNumberId(state.display)}
        </p>
      </div>
      <div className="grid grid-cols-4 gap-2">
        {rows.flat().map((spec) => {
          // True for the key that matches the operator held in the state, so after 7 and + the
          // plus stays highlighted.
          const pending = state.operator === spec.key;
          // An undefined aria-pressed leaves the attribute out, so digits and clearing keys aren't
          // announced as toggle buttons.
          return (
            <button
              key={spec.key}
              type="button"
              title={spec.title}
              aria-label={spec.title ?? spec.label}
              aria-pressed={operatorKeys.has(spec.key) ? pending : undefined}
              onClick={() => onKey(spec.key)}
              className={keyClass(spec, pending)}
            >
              {spec.key === 'erase' ? <i className="fa-solid fa-delete-left" aria-hidden="true" /> : spec.label}
            </button>
          );
        })}
      </div>
      <p className="text-center text-xs text-gray-500">
        💡 Tombol <b>000</b> untuk hitung cepat nominal ribuan kasir
      </p>
    </div>
  );
}
