/*
 * Checks outcomeOf, which tells whether an empty result of a read is a real answer or the trace of
 * a failure. A read resolves to its plain value in either case; the promise it returned is then
 * handed to outcomeOf, which gives ok with the data, or not ok with the empty value and a message.
 * The shared list of reads is run against a success and against each row of the failure table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readFailureMessages } from './readOutcome';
import { reads } from './readCases';
import { fakeService, htmlPage, offline, reply, type Answer } from './testFakes';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * The service's own message is expected only when a refusal carries one; the other rows expect a
 * fixed text for their kind of failure.
 */
const failures: Array<{ name: string; answer: Answer; message: string }> = [
  { name: 'offline', answer: offline, message: readFailureMessages.unreachable },
  { name: 'a page that is not JSON', answer: htmlPage, message: readFailureMessages.invalid },
  { name: 'a JSON body that is no object', answer: reply([1, 2]), message: readFailureMessages.invalid },
  { name: 'a refusal with its message', answer: reply({ status: false, message: 'Sesi habis' }), message: 'Sesi habis' },
  { name: 'a refusal without a message', answer: reply({ status: false }), message: readFailureMessages.refused },
  { name: 'a success without data', answer: reply({ status: true }), message: readFailureMessages.incomplete },
  { name: 'a success with text for data', answer: reply({ status: true, data: 'x' }), message: readFailureMessages.incomplete },
];

describe('outcomeOf', () => {
  it.each(reads)('$name: a usable payload is ok and the read still gives it', async ({ call, payload }) => {
    const { client } = fakeService(reply({ status: true, data: payload }));
    const read = call(client);
    expect(await read).toEqual(payload);
    // outcomeOf receives the promise itself, not the awaited value, since the value alone cannot
    // show how it came about.
    expect(await client.outcomeOf(read)).toEqual({ ok: true, data: await read });
  });

  it.each(reads)('$name: every kind of failure is not ok, with its message, and the read gives its empty value', async ({ call, empty }) => {
    for (const { answer, message } of failures) {
      const { client } = fakeService(answer);
      const read = call(client);
      expect(await read).toEqual(empty);
      expect(await client.outcomeOf(read)).toEqual({ ok: false, data: empty, message });
    }
  });

  // An empty list from a success equals the list a failed read gives, so only the ok flag
  // separates the two.
  it('a real empty answer is ok', async () => {
    const { client } = fakeService(reply({ status: true, data: [] }));
    const read = client.getArticles();
    expect(await client.outcomeOf(read)).toEqual({ ok: true, data: [] });
  });

  // The answers are played in call order, so the first read fails and the second succeeds.
  // Outcomes must therefore belong to a single promise, not to the operation or the latest call.
  it('tells apart two reads of the same operation', async () => {
    const { client } = fakeService(offline, reply({ status: true, data: [{ id: 1 }] }));
    const first = client.getCategories();
    const second = client.getCategories();
    expect((await client.outcomeOf(first)).ok).toBe(false);
    expect((await client.outcomeOf(second)).ok).toBe(true);
  });

  // The client is offline here, yet a foreign promise must not pick up any failure from it.
  it('a promise the client did not make is ok', async () => {
    const { client } = fakeService(offline);
    expect(await client.outcomeOf(Promise.resolve(3))).toEqual({ ok: true, data: 3 });
  });

  it('keeps a long refusal message short', async () => {
    const { client } = fakeService(reply({ status: false, message: 'x'.repeat(5000) }));
    const outcome = await client.outcomeOf(client.getHome());
    // A 5000-character message must come back with at most 301 characters.
    expect(outcome.ok || outcome.message.length).toBeLessThanOrEqual(301);
  });
});
