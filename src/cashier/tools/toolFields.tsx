// The fields and figures the calculator's tools share: heading, amount fields, sliders, the message box, figure cards and money or a dash.
import { useId, type ReactNode } from 'react';
import { formatRupiah } from '../money';

/** What every tool panel takes: its inputs, and a setter that patches some of them. */
export interface ToolPanelProps<T> {
  inputs: T;
  /**
   * The patch may hold a single field, so the owner has to merge it into the current inputs, not
   * replace them.
   */
  onChange: (patch: Partial<T>) => void;
}

/** Shown in place of a figure that cannot be computed from the inputs. */
export const dash = '—';

/**
 * Tests for null and undefined instead of falsiness, so an amount of 0 is formatted as money and
 * not shown as a dash.
 */
export const moneyOrDash = (amount: number | null | undefined): string => (amount === null || amount === undefined ? dash : formatRupiah(amount));
/**
 * Does no rounding of its own; the caller passes a number that is already whole.
 */
export const wholeOrDash = (value: number | null | undefined): string => (value === null || value === undefined ? dash : String(value));

export function ToolHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div>
      <h3 className="text-base font-bold text-gray-900">{title}</h3>
      <p className="mt-0.5 text-xs text-gray-500">{subtitle}</p>
    </div>
  );
}

export interface AmountFieldProps {
  label: string;
  /**
   * The raw text, not a number, so half-typed input such as "12." survives a render. Parsing is
   * left to the tool's calculation.
   */
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /** "Rp" for money; none for a percentage. */
  prefix?: string;
}

/**
 * Leaving the prefix out gives "Rp", so a percentage field has to pass an empty one. The input is
 * of type text because a number input would refuse "Rp 25.000"; inputMode still asks for a numeric
 * keypad.
 */
export function AmountField({ label, value, onChange, placeholder, prefix = 'Rp' }: AmountFieldProps) {
  // A separate id for each instance ties the label to its own input when a panel holds several
  // fields.
  const id = useId();
  return (
    <div className="min-w-0 flex-1">
      <label htmlFor={id} className="mb-1 block text-xs font-semibold text-gray-600">
        {label}
      </label>
      <div className="flex items-center rounded-xl border border-gray-200 bg-white focus-within:border-amber-400">
        {prefix && <span className="pl-3 text-sm font-semibold text-gray-500">{prefix}</span>}
        <input
          id={id}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          value={value}
          placeholder={placeholder}
          onChange={(event) => onChange(event.target.value)}
          className="w-full min-w-0 rounded-xl bg-transparent px-3 py-2.5 text-sm font-semibold text-gray-900 outline-none"
        />
      </div>
    </div>
  );
}

export interface PercentSliderProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Limits the thumb, not the text. The browser clamps a value outside the bounds, so 72 with a
   * maximum of 70 would read 72% beside a thumb at 70.
   */
  bounds: { min: number; max: number; step: number };
  children?: ReactNode;
}

export function PercentSlider({ label, value, onChange, bounds, children }: PercentSliderProps) {
  const id = useId();
  return (
    <div>
      <div className="mb-1 flex items-center justify-between">
        <label htmlFor={id} className="text-xs font-semibold text-gray-600">
          {label}
        </label>
        <span className="text-sm font-bold text-amber-strong">{value}%</span>
      </div>
      <input
        id={id}
        type="range"
        min={bounds.min}
        max={bounds.max}
        step={bounds.step}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="w-full accent-amber-strong"
      />
      {children}
    </div>
  );
}

/** Replaces a tool's verdict when its inputs cannot be used. */
export function ProblemBox({ message }: { message: string }) {
  // The alert role lets screen readers announce the message when the box appears; the icon is
  // hidden from them.
  return (
    <p role="alert" className="rounded-xl border border-red-200 bg-red-50 p-3 text-xs font-semibold text-red-strong" data-testid="tool-problem">
      <i className="fa-solid fa-circle-exclamation mr-1" aria-hidden="true" />
      {message}
    </p>
  );
}

/**
 * Takes text that is already formatted. The test id sits on the value alone, so a test can read
 * the figure without its label or note.
 */
export function FigureCard({ label, value, note, tone = 'gray', testId }: { label: string; value: string; note?: ReactNode; tone?: Tone; testId?: string }) {
  return (
    <div className={`rounded-2xl border p-3 ${toneClass[tone]}`}>
      <p className="text-[11px] font-semibold text-gray-500">{label}</p>
      <p className="mt-1 break-words text-lg font-extrabold" data-testid={testId}>
        {value}
      </p>
      {note && <p className="mt-0.5 text-[11px] text-gray-500">{note}</p>}
    </div>
  );
}

export type Tone = 'gray' | 'green' | 'amber' | 'red';
/**
 * The Record type makes the compiler demand classes for any tone added to the union. Class names
 * are written out whole because Tailwind finds them by scanning the source text.
 */
export const toneClass: Record<Tone, string> = {
  gray: 'border-gray-100 bg-white text-gray-900',
  green: 'border-green-200 bg-green-50 text-green-strong',
  amber: 'border-amber-200 bg-amber-50 text-amber-strong',
  red: 'border-red-200 bg-red-50 text-red-strong',
};
