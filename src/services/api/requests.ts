// The two reply conventions of the service client: a read gives the payload or a fixed empty
// value, a write gives the whole reply or a failure reply of its own. Nothing here throws.
import { isPlainObject } from '../../platform/storage';
import { readFailureMessages, refusalMessage, type ReadOutcome } from './readOutcome';
import type { ApiReply, RecordId, UploadInput } from './types';

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** The text of a caught failure, as shown after the fixed message. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** A value placed in one path segment; ids and slugs come from the service. */
export function pathSegment(value: RecordId): string {
  return encodeURIComponent(String(value));
}

/** "?a=1&b=2" from (name, value) pairs, each value percent-encoded; empty without pairs. */
export function queryString(pairs: Array<[string, RecordId]>): string {
  if (pairs.length === 0) return '';
  return '?' + pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}

/** A parameter record form-encoded in its own order; members without a value are left out. */
export function formQuery(params: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    search.append(name, String(value));
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

export const isList = (data: unknown): data is unknown[] => Array.isArray(data);

export const listOf = <T>(log: string): ReadSpec<T[]> => ({ log, empty: () => [], accept: isList });
export const recordOf = <T>(log: string, noStore = false): ReadSpec<T | null> => ({
  log,
  empty: () => null,
  accept: isPlainObject,
  noStore,
});

export function isEmptyId(id: RecordId | null | undefined): boolean {
  return id === undefined || id === null || id === '' || Number(id) === 0;
}

export class InvalidReplyError extends Error {
  constructor() {
    super('balasan server tidak valid');
    this.name = 'InvalidReplyError';
  }
}

/** The parsed envelope, or a throw when the body is not a JSON object. */
export async function replyOf(response: Response): Promise<ApiReply> {
  const body: unknown = await response.json();
  if (!isPlainObject(body)) throw new InvalidReplyError();
  return body as ApiReply;
}

export interface ReadSpec<T> {
  /** Console text written with the failure. */
  log: string;
  /** A fresh empty value for a refusal or a failure. */
  empty: () => T;
  /** Accepts the payload of a successful reply; anything else gives the empty value. */
  accept: (data: unknown) => boolean;
  noStore?: boolean;
}

/** A read's payload with how it went; a failure or refusal carries the empty value. */
export async function readOutcome<T>(fetchFn: FetchLike, url: string, spec: ReadSpec<T>): Promise<ReadOutcome<T>> {
  let response: Response;
  try {
    response = spec.noStore ? await fetchFn(url, { cache: 'no-store' }) : await fetchFn(url);
  } catch (error) {
    console.error(spec.log, error);
    return { ok: false, data: spec.empty(), message: readFailureMessages.unreachable };
  }
  let reply: ApiReply;
  try {
    reply = await replyOf(response);
  } catch (error) {
    console.error(spec.log, error);
    return { ok: false, data: spec.empty(), message: readFailureMessages.invalid };
  }
  if (reply.status !== true) return { ok: false, data: spec.empty(), message: refusalMessage(reply.message) };
  if (!spec.accept(reply.data)) return { ok: false, data: spec.empty(), message: readFailureMessages.incomplete };
  return { ok: true, data: reply.data as T };
}


/** A POST body with its headers: JSON, a multipart form, or nothing at all. */
export type PostBody = { kind: 'json'; value: unknown } | { kind: 'form'; value: FormData } | { kind: 'none' };

export function postInit(body: PostBody): RequestInit {
  if (body.kind === 'json') {
    return { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body.value) };
  }
  // The HTTP client sets the multipart boundary itself.
  if (body.kind === 'form') return { method: 'POST', body: body.value };
  return { method: 'POST' };
}

export function json(value: unknown): PostBody {
  return { kind: 'json', value };
}

/** Upload forms: a ready form as it is, a base64 record as JSON, a file wrapped in a form. */
export function uploadBody(input: UploadInput, field: string): PostBody {
  if (input instanceof FormData) return { kind: 'form', value: input };
  if (!(input instanceof Blob) && isPlainObject(input) && 'base64' in input) return json(input);
  const form = new FormData();
  form.append(field, input as Blob);
  return { kind: 'form', value: form };
}

export interface WriteSpec {
  /** Fixed failure text; the failure's own text follows after ": " unless `bare`. */
  failure: string;
  bare?: boolean;
  log?: string;
}

export async function writeReply(fetchFn: FetchLike, url: string, body: PostBody, spec: WriteSpec): Promise<ApiReply> {
  try {
    const response = await fetchFn(url, postInit(body));
    return await replyOf(response);
  } catch (error) {
    if (spec.log) console.error(spec.log, error);
    return { status: false, message: spec.bare ? spec.failure : `${spec.failure}: ${failureText(error)}` };
  }
}

export interface SignInSpec {
  invalid: string;
  unreachable: string;
}

/** Sign-in replies are read as text first, so an HTML error page gets its own message. */
export async function signInReply(fetchFn: FetchLike, url: string, body: unknown, spec: SignInSpec): Promise<ApiReply> {
  let text: string;
  try {
    const response = await fetchFn(url, postInit(json(body)));
    text = await response.text();
  } catch {
    return { status: false, message: spec.unreachable };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { status: false, message: spec.invalid };
  }
  if (!isPlainObject(parsed)) return { status: false, message: spec.invalid };
  return parsed as ApiReply;
}
