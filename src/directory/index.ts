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
