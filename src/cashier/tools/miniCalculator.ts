// The mini cashier calculator as a pure state machine: one key in, the next state out.
// Operations run left to right as entered, with no precedence, like a shop calculator.
import { formatNumberId } from './formatNumberId';

/**
 * The minus is the ASCII hyphen, while times and divide are typographic signs. The same characters
 * are printed in the expression and the history.
 */
export type Operator = '+' | '-' | '×' | '÷';
export type CalculatorKey =
  | '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9'
  | '00' | '000' | ',' | 'C' | 'CE' | 'erase' | '+/-' | '%' | '=' | Operator;

/**
 * Key handlers don't mutate a state: they return a changed copy, or the same object when the key
 * has no effect. The accumulator and the operator are set together and cleared together.
 */
export interface CalculatorState {
  /** The number being typed or the last result, with "." before any decimals. */
  display: string;
  /**
   * Left operand of the pending operation, or null when none is pending, as before the first
   * operator and after =.
   */
  accumulator: number | null;
  operator: Operator | null;
  /** The next digit starts a new number. */
  waiting: boolean;
  /**
   * Stays after = while the next number is typed, until an operator, C or an overflow replaces it.
   * It also carries the overflow message.
   */
  expression: string;
  /** Finished lines, newest first. */
  history: string[];
}

export const initialCalculator: CalculatorState = { display: '0', accumulator: null, operator: null, waiting: false, expression: '', history: [] };

/**
 * Checked before appending, so a key that adds several zeros can pass it: 13 digits and then 000
 * make 16.
 */
export const digitLimit = 14;
const historySize = 5;
export const overflowMessage = 'Hasil terlalu besar';

const digitCount = (text: string) => text.replace(/[^0-9]/g, '').length;
const numberText = (value: number) => String(value);
/**
 * Hides binary fraction noise: 0.1 + 0.2 becomes 0.3 and 1 ÷ 3 becomes 0.333333. The
 * multiplication can reach Infinity before the value itself does, so callers test the rounded
 * result.
 */
const round6 = (value: number) => Math.round(value * 1_000_000) / 1_000_000;

function readDisplay(text: string): number | null {
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function apply(operator: Operator, a: number, b: number): number {
  switch (operator) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '×':
      return a * b;
    case '÷':
      // Dividing by zero gives 0, so 5 ÷ 0 = shows 0 and does not count as an overflow.
      return b === 0 ? 0 : a / b;
  }
}

/** A result too large for a number clears the calculation and says so, instead of "Infinity". */
function overflowed(state: CalculatorState): CalculatorState {
  // With waiting set, the next digit replaces the 0 and begins a new sum. The history is kept.
  return { ...state, display: '0', accumulator: null, operator: null, waiting: true, expression: overflowMessage };
}

function typeDigits(state: CalculatorState, digits: string): CalculatorState {
  // Must come before the limit check, or a 14-digit result would block the next number.
  if (state.waiting) return { ...state, display: digits, waiting: false };
  if (state.display === '0') return { ...state, display: digits };
  if (digitCount(state.display) >= digitLimit) return state;
  return { ...state, display: state.display + digits };
}

function typeZeros(state: CalculatorState, zeros: '00' | '000'): CalculatorState {
  // Keeps a lone 0 instead of "00". Clearing waiting makes that 0 a real second number, so an
  // operator pressed next calculates with it.
  if (state.waiting || state.display === '0') return { ...state, display: '0', waiting: false };
  if (digitCount(state.display) >= digitLimit) return state;
  return { ...state, display: state.display + zeros };
}

function typePoint(state: CalculatorState): CalculatorState {
  if (state.waiting) return { ...state, display: '0.', waiting: false };
  if (state.display.includes('.') || digitCount(state.display) >= digitLimit) return state;
  return { ...state, display: state.display + '.' };
}

function erase(state: CalculatorState): CalculatorState {
  if (state.waiting) return state;
  const text = state.display;
  // Cutting the last digit of "7" or "-5" would leave nothing or a bare minus sign, so the display
  // goes back to 0.
  if (text.length === 1 || (text.length === 2 && text.startsWith('-'))) return { ...state, display: '0' };
  return { ...state, display: text.slice(0, -1) };
}

/**
 * Goes through the number, so "12." becomes "-12" and loses its point, while zero returns
 * unchanged and "0." keeps it. After = the negated result is still replaced by the next digit.
 */
function changeSign(state: CalculatorState): CalculatorState {
  const v = readDisplay(state.display);
  if (v === null || v === 0) return state;
  return { ...state, display: numberText(-v) };
}

function percent(state: CalculatorState): CalculatorState {
  const v = readDisplay(state.display);
  if (v === null) return state;
  // With + or - pending, the percentage is taken of the accumulator: 200 + 10 % shows 20, and =
  // then gives 220. Otherwise the number is just divided by 100.
  const ofAccumulator = state.accumulator !== null && (state.operator === '+' || state.operator === '-');
  const result = ofAccumulator ? (state.accumulator! * v) / 100 : v / 100;
  if (!Number.isFinite(result)) return overflowed(state);
  return { ...state, display: numberText(result) };
}

function pressOperator(state: CalculatorState, operator: Operator): CalculatorState {
  const v = readDisplay(state.display) ?? 0;
  if (state.accumulator === null) {
    return { ...state, accumulator: v, expression: `${formatNumberId(v)} ${operator}`, operator, waiting: true };
  }
  // No second number has been typed yet, so the operator is swapped without calculating: 5 + × 3 =
  // gives 15.
  if (state.waiting || state.operator === null) {
    return { ...state, expression: `${formatNumberId(state.accumulator)} ${operator}`, operator, waiting: true };
  }
  // Chained operators settle the pending one first: in 2 + 3 × 4 the × stores 5 as the new left
  // operand, and = gives 20.
  const r = round6(apply(state.operator, state.accumulator, v));
  if (!Number.isFinite(r)) return overflowed(state);
  return { ...state, display: numberText(r), accumulator: r, expression: `${formatNumberId(r)} ${operator}`, operator, waiting: true };
}

function equals(state: CalculatorState): CalculatorState {
  const { accumulator, operator } = state;
  // Makes a second = harmless, since the first one cleared the operator. With an operator but no
  // second number, the display still holds the first, so 5 + = gives 10.
  if (operator === null || accumulator === null) return state;
  const v = readDisplay(state.display) ?? 0;
  const r = round6(apply(operator, accumulator, v));
  if (!Number.isFinite(r)) return overflowed(state);
  const sum = `${formatNumberId(accumulator)} ${operator} ${formatNumberId(v)}`;
  return {
    display: numberText(r),
    accumulator: null,
    operator: null,
    waiting: true,
    expression: `${sum} =`,
    history: [`${sum} = ${formatNumberId(r)}`, ...state.history].slice(0, historySize),
  };
}

export function pressKey(state: CalculatorState, key: CalculatorKey): CalculatorState {
  switch (key) {
    case '00':
    case '000':
      return typeZeros(state, key);
    case ',':
      return typePoint(state);
    case 'C':
      return { ...initialCalculator, history: state.history };
    case 'CE':
      // Clears the typed number and keeps the pending operation: 2 + 3 CE 4 = gives 6.
      return { ...state, display: '0' };
    case 'erase':
      return erase(state);
    case '+/-':
      return changeSign(state);
    case '%':
      return percent(state);
    case '=':
      return equals(state);
    case '+':
    case '-':
    case '×':
    case '÷':
      return pressOperator(state, key);
    default:
      return typeDigits(state, key);
  }
}

/** The display's small upper line: the expression, else the newest finished line. */
export const upperLine = (state: CalculatorState): string => state.expression || state.history[0] || '';
