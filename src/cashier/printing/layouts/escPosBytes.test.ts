/*
 * Checks the bytes that encodeEscPosJob makes from the real layouts on both paper sizes. One set
 * of tests compares a readable listing of the bytes with golden files. Another strips the control
 * commands and checks that each layout line is still there, in order and with nothing added. The
 * last group pins how a job starts, feeds, cuts and kicks the drawer.
 */
import { describe, expect, it } from 'vitest';
import { encodeEscPosJob, escPosColumns } from '../../../platform/printer/escPosJob';
import { escPosListing } from '../../../platform/printer/escPosListing.testkit';
import { cashflowReportLayout } from './cashflowReportLayout';
import { expectGoldenRows } from './goldenListing.testkit';
import { printListing, type PrintCommand } from '../printCommands';
import { fixedNow, reportWithSections, sampleSale } from './printFixtures.testkit';
import { saleReceiptLayout } from './saleReceiptLayout';
import { testReceiptLayout } from './testReceiptLayout';

/**
 * The same widths receiptLineWidth gives for these paper sizes; a changed width there has to be
 * changed here as well.
 */
const papers = [
  { paper: '58mm', width: 28 },
  { paper: '80mm', width: 42 },
] as const;

/**
 * Builds fresh commands on each call, with a fixed clock so the bytes are the same on every run.
 */
const documents = (width: number, paper: string): [string, PrintCommand[]][] => [
  ['testReceipt', testReceiptLayout({ title: 'Warung Bu Tini', paperSize: paper, width, now: fixedNow })],
  ['saleReceipt', saleReceiptLayout({ transaction: sampleSale(), width, now: fixedNow, kickDrawer: true })],
  ['cashflowReport', cashflowReportLayout({ summary: reportWithSections, settings: { store_name: 'Warung Bu Tini' }, width, now: fixedNow })],
];

/** The printed lines that the bytes carry, padding and line ends aside. */
function printedLines(bytes: Uint8Array): string[] {
  // Each byte becomes one character, so a pattern can remove the commands together with their
  // argument bytes: one for ESC M, t, E and a, three for ESC p, one for GS V. A command the
  // encoder newly sends must be added here, or its bytes show up as printed text.
  const text = Array.from(bytes, (b) => String.fromCharCode(b))
    .join('')
    .replace(/\x1b[@]|\x1c\.|\x1b[MtEa][\s\S]|\x1bp[\s\S]{3}|\x1dV[\s\S]/g, '');
  return text.split('\n').map((line) => line.trim()).filter(Boolean);
}

describe.each(papers)('ESC/POS bytes on $paper paper', ({ paper, width }) => {
  it.each(documents(width, paper))('%s matches its golden byte listing', (name, commands) => {
    const listing = escPosListing(encodeEscPosJob(commands, paper));
    // Runs before the golden comparison, so updating the golden files cannot store a listing with
    // bytes the lister does not know.
    expect(listing.filter((row) => row.endsWith('unknown byte'))).toEqual([]);
    expectGoldenRows(`${name}.${paper}.escpos`, listing);
  });

  it.each(documents(width, paper))('%s carries every line of its layout, wrapping only past the paper', (_name, commands) => {
    const columns = escPosColumns(paper);
    const printed = printedLines(encodeEscPosJob(commands, paper));
    // Rows start with a three-character prefix such as "CB|", which is cut off. The drawer row
    // prints nothing and is dropped, and trimming matches what printedLines does.
    const layoutLines = printListing(commands)
      .filter((row) => row !== '[LACI]')
      .map((row) => row.slice(3).trim())
      .filter(Boolean);
    // A line longer than the paper comes out as the fewest lines that hold it, broken between words.
    const regrouped = layoutLines.map((line) => {
      const pieces = [printed.shift() ?? ''];
      // Takes printed lines until the joined text is as long as the layout line. With 32 columns,
      // a 40-character line printed as 25 and 14 characters joins to 25 + 1 + 14 = 40 and the loop
      // stops.
      while (line.length > columns && pieces.join(' ').length < line.length) pieces.push(printed.shift() ?? '');
      return pieces.join(' ');
    });
    expect(regrouped).toEqual(layoutLines);
    // shift has removed every matched line by now, so a leftover would be text that no layout line
    // contains.
    expect(printed).toEqual([]);
  });
});

describe('job framing', () => {
  it('starts every job with initialise and code page 437, kicks the drawer first, and ends 80 mm jobs with a cut', () => {
    const receipt = escPosListing(encodeEscPosJob(saleReceiptLayout({ transaction: sampleSale(), width: 42, now: fixedNow, kickDrawer: true }), '80mm'));
    // The kick comes right after the setup rows and before any text; 32 and fa are 50 and 250 in
    // hexadecimal.
    expect(receipt.slice(0, 4)).toEqual(['1b 40  ESC @ initialise', '1c 2e  FS . single-byte characters', '1b 4d 00  ESC M 0 font A', '1b 70 00 32 fa  ESC p 0 50 250 drawer kick']);
    expect(receipt.find((row) => row.includes('code page'))).toBe('1b 74 00  ESC t 0 code page');
    expect(receipt.filter((row) => row.includes('cut'))).toEqual(['1d 56 01  GS V 1 partial cut']);
  });

  it('sends only the kick for the drawer job, with no feed and no cut', () => {
    // slice(3) skips the three setup rows checked above, so the equality proves that the kick is
    // the last thing sent.
    expect(escPosListing(encodeEscPosJob([{ kind: 'drawer' }], '58mm')).slice(3)).toEqual(['1b 70 00 32 fa  ESC p 0 50 250 drawer kick']);
  });

  it('feeds 58 mm paper past the tear bar without a cut', () => {
    const rows = escPosListing(encodeEscPosJob([{ kind: 'text', text: 'Rasawira POS\n' }], '58mm'));
    // Looks at the last five rows only; a further line feed before them would still pass.
    expect(rows.slice(-5)).toEqual(Array(5).fill('0a  LF'));
    expect(rows.some((row) => row.includes('cut'))).toBe(false);
  });

  it('never sends a byte outside ASCII, even for text that escaped the printer filter', () => {
    // The command is built by hand, so toPrinterText never sees the text and the encoder alone has
    // to keep the bytes below 0x80.
    const bytes = encodeEscPosJob([{ kind: 'text', text: 'Kopi ☕ 漢\n' }], '58mm');
    expect(Array.from(bytes).every((b) => b < 0x80)).toBe(true);
  });
});
