export const directoryScreens = {
  HomeScreen: () => import('./home/HomeScreen'),
  CategoryScreen: () => import('./catalogue/CategoryScreen'),
  ArticleListScreen: () => import('./articles/ArticleListScreen'),
  ArticleDetailScreen: () => import('./articles/ArticleDetailScreen'),
  AdDetailScreen: () => import('./adDetail/AdDetailScreen'),
  HelpScreen: () => import('./info/HelpScreen'),
  PrivacyPolicyScreen: () => import('./info/PrivacyPolicyScreen'),
  AboutScreen: () => import('./info/AboutScreen'),
  NearbyScreen: () => import('./nearby/NearbyScreen'),
  PackagePriceScreen: () => import('./info/PackagePriceScreen'),
};

// The share sheet serves the seller's dashboard too; its code loads on first opening.
export { LazyShareModal } from './share/LazyShareModal';
export type { ShareModalProps } from './share/ShareModal';
export const loadShareModal = () => import('./share/ShareModal');

// Small readers of service records and ad texts that the seller's screens apply too.
export { formatAdPrice, isPremiumAd } from './adRules';
