/*
 * Drives the share sheet by its visible labels, with window.open and window.alert replaced by
 * spies and the clock faked. Each test picks the copy route by installing or removing
 * navigator.clipboard, then taps, lets the promises settle with flush and, where the delayed close
 * matters, moves the clock by hand. Closing and reopening is done through rerender, which keeps
 * the same component instance and so its state and refs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { facebookHost, serviceBaseUrl, twitterHost, whatsAppHost } from '../../config';
import { ShareModal } from './ShareModal';

const link = 'https://rasawira.test/ad/detail/7';

/**
 * Passing undefined takes the clipboard away, which sends copyText to its textarea route. The
 * property is configurable so that each test can define it anew.
 */
function setClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true });
}

/**
 * The copy handler passes several awaits before it sets state; the async act lets them settle and
 * applies the update. It does not move the fake clock, so the delayed close stays pending.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('ShareModal', () => {
  let open: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Unmounts while the clock is still faked, so the sheet's timers and effects end under the
    // same clock they began with.
    cleanup();
    vi.useRealTimers();
    setClipboard(undefined);
  });

  it('shows nothing while closed, and the defaults when the caller gives no title or link', () => {
    const { rerender } = render(<ShareModal isOpen={false} onClose={() => undefined} />);
    expect(screen.queryByText('Bagikan Iklan Kuliner')).toBeNull();
    // An empty shareUrl counts as not given, since the sheet chooses its defaults with || and not
    // with ??.
    rerender(<ShareModal isOpen onClose={() => undefined} shareUrl="" />);
    expect(screen.getByTestId('share-link')).toHaveTextContent(serviceBaseUrl);
    fireEvent.click(screen.getByText('WhatsApp'));
    expect(open).toHaveBeenCalledWith(
      `${whatsAppHost}/send?text=${encodeURIComponent(`Kuliner Pilihan di Rasawira\n${serviceBaseUrl}`)}`,
      '_blank',
      'noopener,noreferrer',
    );
    // The system share button is drawn only after canShare has answered true; its state starts as
    // false.
    expect(screen.queryByText('Buka Opsi Berbagi Lainnya')).toBeNull();
  });

  it.each([
    ['Facebook', `${facebookHost}/sharer/sharer.php?u=${encodeURIComponent(link)}`],
    ['Twitter/X', `${twitterHost}/intent/tweet?text=Soto%20%26%20Es&url=${encodeURIComponent(link)}`],
  ])('%s opens its link in the tap and closes the sheet', (tile, url) => {
    const onClose = vi.fn();
    render(<ShareModal isOpen onClose={onClose} title="Soto & Es" shareUrl={link} />);
    fireEvent.click(screen.getByText(tile));
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a copy marks both controls for 1200 ms, then closes; reopening reads Salin again', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    setClipboard(writeText);
    const onClose = vi.fn();
    const { rerender } = render(<ShareModal isOpen onClose={onClose} title="Soto" shareUrl={link} />);
    fireEvent.click(screen.getByText('Salin Link'));
    // Without this the write's promise would still be pending and neither label would have
    // changed.
    await flush();
    expect(writeText).toHaveBeenCalledWith(link);
    expect(screen.getByText('Tersalin!')).toBeInTheDocument();
    expect(screen.getByText('Tersalin')).toBeInTheDocument();
    // 1199 ms is the last moment before the close and one more makes 1200, so the pair pins the
    // delay exactly.
    act(() => vi.advanceTimersByTime(1199));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<ShareModal isOpen={false} onClose={onClose} title="Soto" shareUrl={link} />);
    rerender(<ShareModal isOpen onClose={onClose} title="Soto" shareUrl={link} />);
    expect(screen.getByText('Salin')).toBeInTheDocument();
    expect(screen.getByText('Salin Link')).toBeInTheDocument();
  });

  // Traced through the opening counter: the first opening is 1 and the copy remembers it, closing
  // makes 2 and reopening 3. When the timer fires at 1200 ms it finds 3 instead of 1 and does
  // nothing.
  it('the delayed close of one opening never closes the next opening', async () => {
    setClipboard(() => Promise.resolve());
    const onClose = vi.fn();
    const { rerender } = render(<ShareModal isOpen onClose={onClose} shareUrl={link} />);
    fireEvent.click(screen.getByText('Salin'));
    await flush();
    rerender(<ShareModal isOpen={false} onClose={onClose} shareUrl={link} />);
    rerender(<ShareModal isOpen onClose={onClose} shareUrl={link} />);
    act(() => vi.advanceTimersByTime(2000));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Salin Link')).toBeInTheDocument();
  });

  // The alert gives the user the link to copy by hand, so there is no copied mark and no 1200 ms
  // wait.
  it('a refused clipboard write shows the link in an alert and closes at once', async () => {
    setClipboard(() => Promise.reject(new Error('denied')));
    const onClose = vi.fn();
    render(<ShareModal isOpen onClose={onClose} shareUrl={link} />);
    fireEvent.click(screen.getByText('Salin'));
    await flush();
    expect(alert).toHaveBeenCalledWith(`Link: ${link}`);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tersalin!')).toBeNull();
  });

  // The two columns are opposites: a command answering true shows the mark without an alert, one
  // answering false counts as a failed copy and alerts once.
  it.each([
    [true, false],
    [false, true],
  ])('without a clipboard writer, a copy command answering %s alerts: %s', async (result, alerts) => {
    setClipboard(undefined);
    const execCommand = vi.fn(() => result);
    // Defined directly because vi.spyOn needs an existing method, which the test environment may
    // not offer.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    render(<ShareModal isOpen onClose={() => undefined} shareUrl={link} />);
    fireEvent.click(screen.getByText('Salin'));
    await flush();
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(alert).toHaveBeenCalledTimes(alerts ? 1 : 0);
    expect(screen.queryByText('Tersalin!') !== null).toBe(!alerts);
    // The helper textarea has to be gone after a refused command as well as after a successful
    // one.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('a tap beside the sheet leaves it open', () => {
    const onClose = vi.fn();
    render(<ShareModal isOpen onClose={onClose} shareUrl={link} />);
    // The element with this test id is the full-screen layer around the panel, so the click lands
    // on the backdrop.
    fireEvent.click(screen.getByTestId('share-sheet'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
