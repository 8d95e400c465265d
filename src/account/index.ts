export const accountScreens = {
  LoginScreen: () => import('./LoginScreen'),
  RegisterScreen: () => import('./RegisterScreen'),
  EditProfileScreen: () => import('./EditProfileScreen'),
  TopUpScreen: () => import('./TopUpScreen'),
  ReferralScreen: () => import('./ReferralScreen'),
};

