// The stand-in's seeded records, merged from its data files the way the stand-in merges them.
import { readdirSync, readFileSync } from 'node:fs';

const dataDir = new URL('../dev-service/data/', import.meta.url);

export const seed: Record<string, unknown> = Object.assign(
  {},
  ...readdirSync(dataDir)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => JSON.parse(readFileSync(new URL(file, dataDir), 'utf8')) as Record<string, unknown>),
);
