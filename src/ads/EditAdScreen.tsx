// The shell loads the edit screen from here; it lives with its pieces in edit/.
export { EditAdScreen, default } from './edit/EditAdScreen';
export type { EditAdScreenProps } from './edit/EditAdScreen';
