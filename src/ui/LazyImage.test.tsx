/*
 * Follows a lazy picture through its life: waiting for its frame to come near, loading, shown, or
 * replaced by a tile. jsdom does no layout, so visibility is driven by hand through FakeObserver,
 * or observation is taken away altogether to make the component ask at once. Load and error events
 * are fired by the tests too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyImage } from './LazyImage';

/** An observer the test reports through by hand. */
class FakeObserver {
  /**
   * The component creates the observer itself, so the constructor leaves the newest instance here
   * for the test to reach.
   */
  static last: FakeObserver | null = null;
  observed: Element[] = [];
  disconnected = false;
  constructor(
    private callback: IntersectionObserverCallback,
    public options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
  report(isIntersecting: boolean) {
    // Calling the callback inside act flushes the resulting React updates before the next
    // assertion.
    act(() => this.callback([{ isIntersecting } as IntersectionObserverEntry], this as never));
  }
}

const stock = 'https://images.unsplash.com/photo-9?w=600&q=80';
/**
 * Looks for a real img element; the fallback tile only has the role of an image, so this returns
 * null for it.
 */
const picture = () => document.querySelector('img');

// Clearing the last observer keeps a test from reading one left by an earlier test.
afterEach(() => {
  vi.unstubAllGlobals();
  FakeObserver.last = null;
});

describe('LazyImage', () => {
  it('asks for the picture only once its frame is reported near, then stops observing', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(<LazyImage src={stock} alt="Soto" />);
    const observer = FakeObserver.last!;
    expect(observer.options).toEqual({ rootMargin: '250px 0px', threshold: 0.01 });
    expect(picture()).toBeNull();
    // A report of not intersecting must change nothing, since an observer also reports elements
    // that are still far away.
    observer.report(false);
    expect(picture()).toBeNull();
    observer.report(true);
    // The stock address is rewritten to a smaller size: w=600 and q=80 become w=450 and q=70. The
    // cdn.example addresses in the later tests come through unchanged.
    expect(picture()).toHaveAttribute('src', 'https://images.unsplash.com/photo-9?w=450&q=70&auto=format&fit=crop');
    expect(picture()).toHaveAttribute('loading', 'lazy');
    expect(observer.disconnected).toBe(true);
  });

  it('stops observing when removed before coming near', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { unmount } = render(<LazyImage src={stock} />);
    unmount();
    expect(FakeObserver.last!.disconnected).toBe(true);
  });

  it('where visibility cannot be observed, asks at once; fades in on load; a new source starts over', () => {
    // With the constructor undefined there is nothing to wait for, so the picture is present right
    // after render.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { rerender, container } = render(<LazyImage src="https://cdn.example/a.jpg" />);
    const pulsing = () => container.querySelector('.animate-pulse');
    expect(picture()).toHaveAttribute('src', 'https://cdn.example/a.jpg');
    expect(picture()).toHaveClass('opacity-0');
    fireEvent.load(picture()!);
    expect(picture()).toHaveClass('opacity-100');
    expect(pulsing()).toBeNull();

    // Rerendering keeps the same component instance, so the loaded state of the first picture has
    // to be reset for the second.
    rerender(<LazyImage src="https://cdn.example/b.jpg" />);
    expect(picture()).toHaveAttribute('src', 'https://cdn.example/b.jpg');
    expect(picture()).toHaveClass('opacity-0');
    expect(pulsing()).not.toBeNull();
  });

  it('a picture that fails shows the knife-and-fork tile with the alternative text until the source changes', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { rerender } = render(<LazyImage src="https://cdn.example/broken.jpg" />);
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    // No alt was given, so the name checked here is the component's default text.
    const tile = screen.getByRole('img', { name: 'Kuliner Rasawira' });
    expect(tile).toHaveTextContent('Kuliner Rasawira');
    expect(tile.querySelector('.fa-utensils')).not.toBeNull();

    rerender(<LazyImage src="https://cdn.example/ok.jpg" />);
    expect(picture()).toHaveAttribute('src', 'https://cdn.example/ok.jpg');
  });

  it('without a source shows the tile and asks for nothing', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    // An empty source goes straight to the tile, without any error event being fired.
    render(<LazyImage src="" alt="Bakso" />);
    expect(picture()).toBeNull();
    expect(screen.getByRole('img', { name: 'Bakso' })).toHaveTextContent('Bakso');
  });
});
