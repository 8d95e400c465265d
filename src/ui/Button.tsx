// The full-width button of a form, a sheet's footer or a message: one colour token per purpose.
import type { ComponentPropsWithRef } from 'react';

const tones = {
  amber: 'bg-amber-strong text-white',
  orange: 'bg-orange-strong text-white',
  green: 'bg-green-strong text-white',
  emerald: 'bg-emerald-strong text-white',
  red: 'bg-red-strong text-white',
  /** A way out that discards or leaves: red on its light tint. */
  danger: 'bg-red-50 text-red-strong',
  plain: 'bg-gray-100 text-gray-700',
  dark: 'bg-gray-900 text-white',
} as const;

export interface ButtonProps extends Omit<ComponentPropsWithRef<'button'>, 'type'> {
  tone: keyof typeof tones;
  /** Font Awesome classes of an icon before the text. */
  icon?: string;
  /** Corner radius: the sheets' 2xl or the directory's xl. */
  corners?: 'xl' | '2xl';
  type?: 'button' | 'submit';
  /** Placement (margins); a button that cannot be used now wears rw-inactive. */
  className?: string;
}

export function Button({ tone, icon, corners = '2xl', type = 'button', className = '', children, ...props }: ButtonProps) {
  const layout = icon ? 'flex items-center justify-center gap-2' : '';
  const look = `${layout} w-full ${corners === 'xl' ? 'rounded-xl' : 'rounded-2xl'} py-3 text-sm font-bold ${tones[tone]} disabled:rw-inactive ${className}`;
  return (
    <button type={type} {...props} className={look.replace(/\s+/g, ' ').trim()}>
      {icon && <i className={icon} aria-hidden="true" />}
      {children}
    </button>
  );
}
