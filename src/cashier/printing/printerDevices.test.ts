/*
 * Checks how a report of found printers is merged into the known list, by address and in order.
 * Each row holds the current list, the report and the expected result.
 */
import { expect, it } from 'vitest';
import { mergeFoundDevices } from './printerDevices';

const a = { address: 'AA' };
const b = { address: 'BB', name: 'Kasir 2' };

it.each([
  ['adds new printers at the end', [a], [b], [a, b]],
  ['replaces a printer reported again in its place, with its new name', [a, b], [{ address: 'AA', name: 'RPP02N' }], [{ address: 'AA', name: 'RPP02N' }, b]],
  ['ignores devices without an address', [a], [{ name: 'x' }, null, { address: '' }], [a]],
  ['changes nothing for a report without a list', [a], undefined, [a]],
])('%s', (_case, list, reported, merged) => {
  expect(mergeFoundDevices(list, reported)).toEqual(merged);
});
