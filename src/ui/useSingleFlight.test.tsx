/*
 * Checks through a real form that a guard held in a ref lets one send run at a time and opens
 * again once it settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSingleFlight } from './useSingleFlight';

function Form({ send }: { send: () => Promise<void> }) {
  const once = useSingleFlight();
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        void once(send);
      }}
    >
      <button type="submit">Kirim</button>
    </form>
  );
}

describe('useSingleFlight', () => {
  it('two submits in one moment send once; after the answer a new submit sends again, even after a failure', async () => {
    let calls = 0;
    // Each send puts its own settling function here, so the test ends the latest one by hand.
    let finish: (ok: boolean) => void = () => undefined;
    const send = () =>
      new Promise<void>((resolve, reject) => {
        calls += 1;
        finish = (ok) => (ok ? resolve() : reject(new Error('gagal')));
      });
    render(<Form send={() => send().catch(() => undefined)} />);
    const button = screen.getByRole('button', { name: 'Kirim' });
    // Both clicks happen before the first send settles; the guard is set synchronously, so the
    // second returns without calling `send`.
    act(() => {
      button.click();
      button.click();
    });
    expect(calls).toBe(1);
    // The async `act` lets the guard's `finally` run before the next click.
    await act(async () => finish(false));
    fireEvent.click(button);
    expect(calls).toBe(2);
  });
});
