// Names shared by the cashier screen and what plugs into it.

export const tabIds = ['pos', 'history', 'menu', 'cashflow', 'calculator'] as const;
export type TabId = (typeof tabIds)[number];

export type { SheetProps } from '../../ui';
