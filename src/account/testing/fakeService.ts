// The service at the fetch boundary for the account screens' tests.
import { vi } from 'vitest';

export type FakeAnswer = { reply: unknown } | { text: string } | { error: Error };

export interface SeenRequest {
  path: string;
  method: string;
  body: unknown;
}

/** Answers by path (after /api); a path with no answer fails like a lost connection. */
export function fakeService(answers: Record<string, FakeAnswer | FakeAnswer[]>) {
  const seen: SeenRequest[] = [];
  const queues = new Map(Object.entries(answers).map(([path, a]) => [path, Array.isArray(a) ? [...a] : [a]]));
  const fetchStub = vi.fn(async (input: string, init?: RequestInit) => {
    const url = new URL(input, 'http://service.test');
    const path = url.pathname.replace(/^.*\/api/, '');
    seen.push({ path, method: init?.method ?? 'GET', body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined });
    const queue = queues.get(path);
    const answer = queue && (queue.length > 1 ? queue.shift() : queue[0]);
    if (!answer || 'error' in answer) throw answer?.error ?? new TypeError('Failed to fetch');
    const text = 'text' in answer ? answer.text : JSON.stringify(answer.reply);
    return new Response(text, { status: 200 });
  });
  vi.stubGlobal('fetch', fetchStub);
  return { seen, fetchStub, bodyOf: (path: string) => seen.find((r) => r.path === path)?.body };
}
