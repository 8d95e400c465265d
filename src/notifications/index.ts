/**
 * Gathers the notification feature's public names, so that other code can import them from the
 * folder. The screen is offered as a loader function, which imports its module only when called.
 */
export const notificationScreens = {
  NotificationCenterScreen: () => import('./NotificationCenterScreen'),
};

export {
  LocalNotificationStore,
  localNotificationStore,
  notificationStorageKey,
  notificationIconForType,
  formatNotificationDate,
  notificationSoundKey,
  NOTIFICATION_ADDED,
  NOTIFICATION_UPDATED,
  NOTIFICATION_SOUND_CHANGED,
} from './LocalNotificationStore';
export type {
  LocalNotification,
  NewLocalNotification,
  NotificationType,
  NotificationUpdate,
  NotificationUserId,
} from './LocalNotificationStore';
export { notifySafely } from './notifySafely';
export { getAudioContext, playNotificationChime, scheduleChime } from './chime';
export type { ChimeContext } from './chime';
