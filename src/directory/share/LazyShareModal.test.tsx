/*
 * Renders the lazy wrapper closed and then open, to show that the sheet appears only after
 * opening.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LazyShareModal } from '../index';

describe('LazyShareModal', () => {

  it('loads nothing while closed and the sheet once opened', async () => {
    const { rerender, container } = render(<LazyShareModal isOpen={false} onClose={() => undefined} shareUrl="https://x.test/ad/detail/1" />);
    expect(container).toBeEmptyDOMElement();
    rerender(<LazyShareModal isOpen onClose={() => undefined} shareUrl="https://x.test/ad/detail/1" />);
    // findByText retries until the dynamic import has resolved; a plain getByText would look while
    // the Suspense fallback is still empty.
    expect(await screen.findByText('Bagikan Iklan Kuliner')).toBeInTheDocument();
    expect(screen.getByTestId('share-link')).toHaveTextContent('https://x.test/ad/detail/1');
  });
});
