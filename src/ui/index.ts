export { LoginRequiredModal } from './LoginRequiredModal';
export type { LoginRequiredModalProps } from './LoginRequiredModal';
export { LazyImage, useNearView } from './LazyImage';
export type { LazyImageProps } from './LazyImage';
export { BottomTabBar } from './BottomTabBar';
export type { BottomTabBarProps, BottomTabId } from './BottomTabBar';
export { stockPhotoAddress } from './stockPhotoAddress';
export { distanceKm, formatDistance, openDirections, missingCoordinatesMessage } from './location';
export type { GeoPoint } from './location';
// Asking for the position is imported from './position' itself, so that the first screen,
// which loads this file, does not carry it.
export { ScreenPlaceholder } from './ScreenPlaceholder';
export { ScreenHeader } from './ScreenHeader';
export type { ScreenHeaderProps } from './ScreenHeader';
export type { NavigationParams, NavigateFn } from './navigationTypes';
export { openExternal, safeWebUrl, whatsAppChatUrl, whatsAppDigits, supportWhatsAppLink, openSupportWhatsApp } from './outsideLinks';
export { formatRupiah, formatRupiahText, readRupiah } from './money';
export { lockBodyScroll } from './bodyScrollLock';
export { SideDrawer } from './SideDrawer';
export { ReadFailureBox } from './ReadFailureBox';
export type { ReadFailureBoxProps } from './ReadFailureBox';
export { useServiceRead } from './useServiceRead';
export type { ServiceRead } from './useServiceRead';
export { pictureAddress, pictureOr } from './pictureAddress';
export { FallbackImage } from './FallbackImage';
export { isMissing, readAmount, toWhatsAppNumber } from './serviceFields';
export { useSingleFlight } from './useSingleFlight';
export { useDialog, closeTopDialog } from './useDialog';
export type { Dialog, DialogOptions } from './useDialog';
