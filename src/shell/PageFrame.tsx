import type { ReactNode } from 'react';

/**
 * The column the screens sit in: a phone-sized preview frame on wide screens, or a plain
 * column up to 672 px wide. Phones see the full width either way.
 */
export function PageFrame({ phoneFrame, children }: { phoneFrame: boolean; children: ReactNode }) {
  const frame = phoneFrame
    ? 'max-w-md md:my-6 md:min-h-[calc(100vh-7rem)] md:rounded-[2rem] md:ring-8 md:ring-gray-900 md:overflow-clip'
    : 'max-w-2xl';
  return <div className={`relative mx-auto min-h-screen w-full bg-white shadow-xl ${frame}`} data-testid="page-frame">{children}</div>;
}
