/*
 * Exercises the read hook together with the failure box, from loading through failure, retry and
 * empty answer to overlapping reads. Answers come from queues that each read shifts, so the order
 * of calls decides which outcome a read gets. Most waits use `findBy…`, because outcomes land
 * after a promise settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ReadOutcome } from '../services/api';
import { ReadFailureBox } from './ReadFailureBox';
import { useServiceRead } from './useServiceRead';

/**
 * The executor runs synchronously, so `resolve` is set before the function returns; the test then
 * chooses when each read answers.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function Probe({ load }: { load: () => Promise<ReadOutcome<string[]>> }) {
  const read = useServiceRead(load, [], []);
  if (read.loading) return <p>memuat</p>;
  if (read.failure) return <ReadFailureBox message={read.failure} onRetry={read.reload} />;
  return <p>{read.data.length === 0 ? 'kosong' : read.data.join(',')}</p>;
}

describe('useServiceRead with the failure box', () => {
  it('shows the failure with a retry, and the retry reads again', async () => {
    // One entry per read: the mount takes the failure and the retry takes the list. A third read
    // would get undefined.
    const answers: ReadOutcome<string[]>[] = [
      { ok: false, data: [], message: 'Gagal terhubung ke server.' },
      { ok: true, data: ['Soto'] },
    ];
    render(<Probe load={async () => answers.shift()!} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Gagal terhubung ke server.');
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Soto')).toBeInTheDocument();
  });

  it('a real empty answer is no failure', async () => {
    render(<Probe load={async () => ({ ok: true, data: [] })} />);
    expect(await screen.findByText('kosong')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('only the latest read lands: a slow earlier answer is dropped', async () => {
    const slow = deferred<ReadOutcome<string[]>>();
    const fast = deferred<ReadOutcome<string[]>>();
    const queue = [slow.promise, fast.promise];
    // Unlike `Probe`, this keeps its button on screen while loading, so a second read can start
    // before the first has answered.
    function Reloading() {
      const read = useServiceRead(() => queue.shift()!, [] as string[], []);
      return (
        <>
          <button type="button" onClick={read.reload}>ulang</button>
          <p data-testid="out">{read.loading ? 'memuat' : read.failure ?? read.data.join(',')}</p>
        </>
      );
    }
    render(<Reloading />);
    // The mount took `slow` as read 1; this click takes `fast` as read 2, which is now the latest.
    fireEvent.click(screen.getByRole('button', { name: 'ulang' }));
    await act(async () => fast.resolve({ ok: true, data: ['Bakso'] }));
    // Read 1 answers last and no longer matches the counter, so it is dropped. If it landed, the
    // output would show "lama", as a failure is shown before data.
    await act(async () => slow.resolve({ ok: false, data: [], message: 'lama' }));
    expect(screen.getByTestId('out')).toHaveTextContent('Bakso');
  });
});
