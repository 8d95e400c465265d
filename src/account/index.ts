export const accountScreens = {
  LoginScreen: () => import('./LoginScreen'),
  RegisterScreen: () => import('./RegisterScreen'),
  EditProfileScreen: () => import('./EditProfileScreen'),
  TopUpScreen: () => import('./TopUpScreen'),
  ReferralScreen: () => import('./ReferralScreen'),
};

// The courtesy notice after an accepted request; the seller's screens use it too.
export { notifySafely } from './notifySafely';

// The sticky header of the seller's screens matches the account screens'.
export { AccountScreenHeader } from './AccountPieces';
