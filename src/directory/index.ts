export const directoryScreens = {
  HomeScreen: () => import('./HomeScreen'),
  CategoryScreen: () => import('./CategoryScreen'),
  ArticleListScreen: () => import('./ArticleListScreen'),
  ArticleDetailScreen: () => import('./ArticleDetailScreen'),
  AdDetailScreen: () => import('./AdDetailScreen'),
  HelpScreen: () => import('./HelpScreen'),
  PrivacyPolicyScreen: () => import('./PrivacyPolicyScreen'),
  AboutScreen: () => import('./AboutScreen'),
  NearbyScreen: () => import('./NearbyScreen'),
  PackagePriceScreen: () => import('./PackagePriceScreen'),
};

// The share sheet serves the seller's dashboard too; its code loads on first opening.
export { LazyShareModal } from './LazyShareModal';
export type { ShareModalProps } from './ShareModal';
export const loadShareModal = () => import('./ShareModal');

// Small readers of service records and ad texts that the seller's screens apply too.
export { formatAdPrice, isPremiumAd, readAmount, toWhatsAppNumber } from './adRules';
export { FallbackImage } from './FallbackImage';
