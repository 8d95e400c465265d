export const accountScreens = {
  LoginScreen: () => import('./signIn/LoginScreen'),
  RegisterScreen: () => import('./signIn/RegisterScreen'),
  EditProfileScreen: () => import('./profile/EditProfileScreen'),
  TopUpScreen: () => import('./wallet/TopUpScreen'),
  ReferralScreen: () => import('./referral/ReferralScreen'),
};

