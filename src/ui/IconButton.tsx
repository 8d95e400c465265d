// A round button that shows only an icon; its label is its accessible name.
import type { ComponentPropsWithRef } from 'react';

const sizes = { 6: 'h-6 w-6', 7: 'h-7 w-7', 8: 'h-8 w-8', 9: 'h-9 w-9', 10: 'h-10 w-10' } as const;

export interface IconButtonProps extends Omit<ComponentPropsWithRef<'button'>, 'children' | 'type' | 'aria-label'> {
  /** Font Awesome classes of the icon, e.g. "fa-solid fa-xmark". */
  icon: string;
  label: string;
  /** Width and height in Tailwind steps (6: 24 px, the smallest tap target allowed, to 10: 40 px). */
  size?: keyof typeof sizes;
  /** Colours and placement; the ring of a focused control comes from the page's own rule. */
  className?: string;
}

export function IconButton({ icon, label, size = 9, className = '', ...props }: IconButtonProps) {
  return (
    <button type="button" aria-label={label} {...props} className={`${sizes[size]} rounded-full ${className}`.trimEnd()}>
      <i className={icon} aria-hidden="true" />
    </button>
  );
}
