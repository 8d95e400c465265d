// Route names to screens. Each screen's code loads when its route is first shown.
import type { ComponentType } from 'react';
import { directoryScreens } from '../directory';
import { accountScreens } from '../account';
import { adsScreens } from '../ads';
import { notificationScreens } from '../notifications';
import { cashierScreens } from '../cashier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the screens take different props; each route gives its own
export type AnyScreen = ComponentType<any>;
type Loader = () => Promise<{ default: AnyScreen }>;

const loaders = {
  ...directoryScreens,
  ...accountScreens,
  ...adsScreens,
  ...notificationScreens,
  ...cashierScreens,
} satisfies Record<string, Loader>;

export type ScreenName = keyof typeof loaders;

const routeScreens: Record<string, ScreenName> = {
  home: 'HomeScreen',
  kategori: 'CategoryScreen',
  artikel: 'ArticleListScreen',
  'artikel-detail': 'ArticleDetailScreen',
  login: 'LoginScreen',
  daftar: 'RegisterScreen',
  akun: 'AccountScreen',
  'pasang-iklan': 'CreateAdScreen',
  'edit-iklan': 'EditAdScreen',
  'edit-konten-tab': 'TabContentEditorScreen',
  notifikasi: 'NotificationCenterScreen',
  topup: 'TopUpScreen',
  'edit-profil': 'EditProfileScreen',
  bantuan: 'HelpScreen',
  help: 'HelpScreen',
  'kebijakan-privasi': 'PrivacyPolicyScreen',
  privacy: 'PrivacyPolicyScreen',
  tentang: 'AboutScreen',
  about: 'AboutScreen',
  kasir: 'CashierScreen',
  referral: 'ReferralScreen',
  terdekat: 'NearbyScreen',
  nearby: 'NearbyScreen',
  'kuliner-terdekat': 'NearbyScreen',
  paket: 'PackagePriceScreen',
  'harga-paket': 'PackagePriceScreen',
};

/** The screen a route shows; any unknown name shows the home screen. */
export function screenForRoute(route: string): ScreenName {
  return Object.prototype.hasOwnProperty.call(routeScreens, route) ? routeScreens[route] : 'HomeScreen';
}

const loaded = new Map<ScreenName, AnyScreen>();
const pending = new Map<ScreenName, Promise<AnyScreen>>();

/** The screen's component when its code is already here, else undefined. */
export function loadedScreen(name: ScreenName): AnyScreen | undefined {
  return loaded.get(name);
}

export function loadScreen(name: ScreenName): Promise<AnyScreen> {
  const ready = loaded.get(name);
  if (ready) return Promise.resolve(ready);
  let promise = pending.get(name);
  if (!promise) {
    promise = loaders[name]().then(
      (module) => {
        loaded.set(name, module.default);
        pending.delete(name);
        return module.default;
      },
      (error: unknown) => {
        pending.delete(name);
        throw error;
      },
    );
    pending.set(name, promise);
  }
  return promise;
}
