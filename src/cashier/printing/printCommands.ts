// A printed document as data: layouts build commands, the printer service sends them as one job.
import type { PrinterAlignment, PrinterCommand } from '../../platform';

export type PrintCommand = PrinterCommand;

/** Builds a document row by row; align and bold are sent only where they change. */
export class PrintDocument {
  readonly commands: PrintCommand[] = [];
  private alignment: PrinterAlignment | null = null;
  private bold: boolean | null = null;

  drawer(): this {
    this.commands.push({ kind: 'drawer' });
    return this;
  }

  /** One row: `text` already ends with its line feed. */
  row(alignment: PrinterAlignment, bold: boolean, text: string): this {
    if (this.alignment !== alignment) this.commands.push({ kind: 'align', alignment });
    if (this.bold !== bold) this.commands.push({ kind: 'bold', enabled: bold });
    this.alignment = alignment;
    this.bold = bold;
    this.commands.push({ kind: 'text', text });
    return this;
  }

  line(alignment: PrinterAlignment, bold: boolean, text: string): this {
    return this.row(alignment, bold, text + '\n');
  }
}

/**
 * The job as a listing, one printed line a row: "C" or "L" for the alignment, "B" when bold,
 * then "|" and the text; the drawer kick is the row "[LACI]".
 */
export function printListing(commands: readonly PrintCommand[]): string[] {
  const rows: string[] = [];
  let alignment = 'L';
  let bold = ' ';
  for (const command of commands) {
    if (command.kind === 'align') alignment = command.alignment === 'center' ? 'C' : 'L';
    else if (command.kind === 'bold') bold = command.enabled ? 'B' : ' ';
    else if (command.kind === 'drawer') rows.push('[LACI]');
    else for (const text of command.text.replace(/\n$/, '').split('\n')) rows.push(`${alignment}${bold}|${text}`);
  }
  return rows;
}
