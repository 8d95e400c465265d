// In-memory data of the stand-in, seeded from data/*.json and reset on request.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const dataDir = new URL('../data/', import.meta.url);

function loadSeed() {
  const seed = {};
  for (const file of readdirSync(dataDir).filter((f) => f.endsWith('.json')).sort()) {
    const part = JSON.parse(readFileSync(join(dataDir.pathname, file), 'utf8'));
    Object.assign(seed, part);
  }
  return seed;
}

export class Store {
  constructor() {
    this.reset();
  }

  reset() {
    this.data = loadSeed();
    this.uploads = new Map(); // path -> { type, data }
    this.requests = []; // recent API requests, for tests
    this.nextIds = {};
  }

  nextId(kind, start = 1000) {
    const current = this.nextIds[kind] ?? start;
    this.nextIds[kind] = current + 1;
    return current;
  }

  saveUpload(prefix, file) {
    const safe = (file.filename || 'file').replace(/[^a-zA-Z0-9._-]/g, '_');
    const path = `/uploads/${prefix}/${Date.now()}-${this.nextId('upload')}-${safe}`;
    this.uploads.set(path, { type: file.type, data: file.data });
    return path;
  }
}

/** Turns stand-in paths ("/_standin/...", "/uploads/...") in a reply into absolute addresses. */
export function absolutize(value, origin) {
  if (typeof value === 'string') {
    return value.startsWith('/_standin/') || value.startsWith('/uploads/') ? origin + value : value;
  }
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin);
    return out;
  }
  return value;
}
