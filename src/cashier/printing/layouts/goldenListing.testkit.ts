// Golden listings live beside the layouts; UPDATE_GOLDEN=1 rewrites them from the current output.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import { printListing, type PrintCommand } from '../printCommands';

export function expectGolden(name: string, commands: readonly PrintCommand[]): void {
  expectGoldenRows(name, printListing(commands));
}

/** Any listing of rows against its golden file. */
export function expectGoldenRows(name: string, listing: readonly string[]): void {
  // jsdom's URL would turn a relative address into an http one, so the path is built by hand.
  const file = join(dirname(fileURLToPath(import.meta.url)), `${name}.golden.txt`);
  if (process.env.UPDATE_GOLDEN === '1') writeFileSync(file, listing.join('\n') + '\n');
  const golden = readFileSync(file, 'utf8').replace(/\n$/, '').split('\n');
  expect(listing).toEqual(golden);
}
