/*
 * Lays out a short fixed receipt that shows the printer's text, alignment, bold and line width at
 * work. One chain of PrintDocument calls builds it, and the finished command list is returned for
 * sending.
 */
import { PrintDocument, type PrintCommand } from '../printCommands';
import { printTime, receiptSeparatorLine, receiptTwoColumnLine, toPrinterText } from './printerText';

export interface TestReceiptInput {
  title?: string;
  /**
   * Affects only the printed paper label; row lengths follow `width`.
   */
  paperSize: string;
  width: number;
  now: Date;
}

/** The printer settings' test receipt. */
export function testReceiptLayout({ title, paperSize, width, now }: TestReceiptInput): PrintCommand[] {
  // An empty title also falls back to the default name.
  return new PrintDocument()
    .line('center', true, toPrinterText(title || 'Rasawira POS').toUpperCase())
    .line('center', false, 'TEST CETAK THERMAL')
    .row('center', false, receiptSeparatorLine('=', width))
    .row('left', false, receiptTwoColumnLine('Waktu', printTime(now), width))
    .row('left', false, receiptTwoColumnLine('Status', 'Bluetooth OK', width))
    .row('left', false, receiptTwoColumnLine('Lebar Kertas', paperSize === '80mm' ? '80mm' : '50mm/58mm', width))
    .row('left', false, receiptSeparatorLine('-', width))
    .line('center', false, 'Printer siap digunakan!').commands;
}
