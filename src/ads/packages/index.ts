// Ad packages and their price rule, shared by the create-ad package step and the upgrade sheet.
export type { AdPackage, FormMeta, NamedOption, PackageDuration, SelectPackageRequest } from './packageTypes';
export { computePackageTotal, defaultMonthlyPrice, discountPercentFor } from './computePackageTotal';
export type { PackageTotal } from './computePackageTotal';
export { formatPackageExpiry } from './formatPackageExpiry';
export {
  createAdDurationTiles,
  createAdFallbackPackages,
  defaultPackagePhotoLimit,
  fallbackPackageDurations,
  upgradeFallbackPackages,
} from './packageTables';
export type { DurationTile } from './packageTables';
export {
  balanceAfterPurchase,
  balanceNumber,
  defaultPremiumPackageId,
  freePackageOf,
  hasEnoughBalance,
  insufficientBalanceMessage,
  isPremiumPackage,
  packagePhotoLimit,
  photoLimitLabel,
  preferredPremiumPackageId,
  premiumPackageName,
  premiumPackagesOf,
  selectPackageRequest,
  unpricedPackagesMessage,
} from './packageRules';
export type { PackageKind } from './packageRules';
