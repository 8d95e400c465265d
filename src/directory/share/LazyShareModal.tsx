import { lazy, Suspense } from 'react';
import type { ShareModalProps } from './ShareModal';

const ShareModal = lazy(() => import('./ShareModal'));

/** The share sheet, its code loaded on the first opening. */
export function LazyShareModal(props: ShareModalProps) {
  if (!props.isOpen) return null;
  return (
    <Suspense fallback={null}>
      <ShareModal {...props} />
    </Suspense>
  );
}
