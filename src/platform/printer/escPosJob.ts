// A print job as ESC/POS bytes, for printers reached over Bluetooth LE that take raw bytes.
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import type { PrinterCommand } from './thermalPrinter';

/**
 * Characters per line of the paper itself: a 58 mm printer prints 32 columns in font A (384 dots),
 * and 42 is the 80 mm layout's own width, which fits both 42- and 48-column printers. The layouts
 * give 28 and 42; the encoder centres within these columns and wraps only lines longer than them.
 */
export function escPosColumns(paperSize: string | undefined): 32 | 42 {
  return paperSize === '80mm' ? 42 : 32;
}

/** Lines fed after the last row so that it clears the tear bar (or the cutter). */
export const feedLinesAfterJob = 4;

/**
 * Initialise (ESC @, leaving double-byte mode with FS ., font A), code page 437 (ESC t 0), then
 * the commands in order: alignment as padding, bold as ESC E, text with LF line ends, the drawer
 * kick as ESC p on pin 2. A job that printed anything ends with a feed, and on 80 mm paper, where
 * printers normally carry a cutter, with a partial cut (GS V 1). A job of only the drawer kick
 * ends with nothing after it.
 */
export function encodeEscPosJob(commands: readonly PrinterCommand[], paperSize?: string): Uint8Array {
  const wide = paperSize === '80mm';
  const encoder = new ReceiptPrinterEncoder({
    language: 'esc-pos',
    columns: escPosColumns(paperSize),
    // LF alone prints and feeds; a CR after it feeds again on printers set to feed on CR.
    newline: '\n',
    codepageMapping: 'epson',
    feedBeforeCut: feedLinesAfterJob,
    // Text reaches here as printable ASCII only; should anything else slip through, the encoder
    // prints it as "?" in code page 437 rather than sending bytes the printer would misread.
    errors: 'relaxed',
  });
  encoder.initialize().codepage('cp437');
  let printed = false;
  for (const command of commands) {
    if (command.kind === 'align') encoder.align(command.alignment);
    else if (command.kind === 'bold') encoder.bold(command.enabled);
    else if (command.kind === 'drawer') encoder.pulse();
    else if (command.text) {
      encoder.text(command.text);
      printed = true;
    }
  }
  if (printed && wide) encoder.cut('partial');
  else if (printed) encoder.newline(feedLinesAfterJob);
  return encoder.encode();
}
