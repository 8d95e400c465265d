import type { ReactNode } from 'react';

/** The phone-sized column the screens sit in. */
export function PageFrame({ children }: { children: ReactNode }) {
  return <div className="relative mx-auto min-h-screen w-full max-w-md bg-white shadow-xl">{children}</div>;
}
