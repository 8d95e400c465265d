// The shell loads the create-ad wizard from here.
export { CreateAdScreen, default } from './create/CreateAdScreen';
export type { CreateAdScreenProps } from './create/CreateAdScreen';
