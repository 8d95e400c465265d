// A fake HTTP client at the fetch boundary, shared by the client's unit tests.
import { ApiClient } from './ApiClient';
import type { FetchLike } from './requests';

export const API = 'https://svc.test/api';
export const HOST = 'https://svc.test';

export type Answer = { body: string; httpStatus?: number } | { error: Error };
export type Call = { url: string; init?: RequestInit };

/** A fake HTTP client that records each request and answers from a queue (last answer repeats). */
export function fakeService(...answers: Answer[]) {
  const calls: Call[] = [];
  const fetch: FetchLike = async (url, init) => {
    calls.push({ url, init });
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if ('error' in answer) throw answer.error;
    return new Response(answer.body, { status: answer.httpStatus ?? 200, headers: { 'Content-Type': 'application/json' } });
  };
  return { calls, client: new ApiClient({ apiBaseUrl: API, serviceBaseUrl: HOST, fetch }) };
}

export const reply = (value: unknown): Answer => ({ body: JSON.stringify(value) });
export const offline: Answer = { error: new TypeError('Failed to fetch') };
export const htmlPage: Answer = { body: '<html><body>502 Bad Gateway</body></html>' };
