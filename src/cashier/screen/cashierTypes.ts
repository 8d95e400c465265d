// Names shared by the cashier screen and what plugs into it.

export const tabIds = ['pos', 'history', 'menu', 'cashflow', 'calculator'] as const;
export type TabId = (typeof tabIds)[number];

/** Every sheet takes these two; it draws nothing while `isOpen` is false. */
export interface SheetProps {
  isOpen: boolean;
  onClose: () => void;
}
