// The round arrow that leads back: one look for every screen's way back.
import { IconButton } from './IconButton';

export interface BackButtonProps {
  onClick: () => void;
  /** Where it leads, as its name and tooltip. */
  label?: string;
  /** Colours and placement. */
  className?: string;
}

export function BackButton({ onClick, label = 'Kembali', className = 'shrink-0 bg-gray-100 text-gray-700' }: BackButtonProps) {
  return <IconButton icon="fa-solid fa-arrow-left" size={9} label={label} title={label === 'Kembali' ? undefined : label} onClick={onClick} className={className} />;
}
