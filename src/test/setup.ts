import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Without test globals Testing Library cannot unmount by itself between tests.
afterEach(cleanup);

// Node's structuredClone, which fake-indexeddb stores values with, turns jsdom's Blob into an
// empty object. A Blob cannot change, so the same Blob is a true copy of itself: values that
// hold Blobs are copied with their Blobs kept, everything else with the original clone.
const cloneOriginal = globalThis.structuredClone;

function holdsBlob(value: unknown): boolean {
  if (value instanceof Blob) return true;
  if (Array.isArray(value)) return value.some(holdsBlob);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) return Object.values(value).some(holdsBlob);
  return false;
}

function cloneKeepingBlobs(value: unknown): unknown {
  if (value instanceof Blob) return value;
  if (Array.isArray(value)) return value.map(cloneKeepingBlobs);
  if (holdsBlob(value)) return Object.fromEntries(Object.entries(value as object).map(([key, field]) => [key, cloneKeepingBlobs(field)]));
  return cloneOriginal(value);
}

globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  holdsBlob(value) ? cloneKeepingBlobs(value) : cloneOriginal(value, options)) as typeof structuredClone;

// jsdom's Blob cannot be read as a whole yet; its FileReader can.
if (typeof Blob.prototype.arrayBuffer !== 'function') {
  Blob.prototype.arrayBuffer = function arrayBuffer(this: Blob): Promise<ArrayBuffer> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.onerror = () => reject(reader.error);
      reader.readAsArrayBuffer(this);
    });
  };
}
