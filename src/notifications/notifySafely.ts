import { localNotificationStore, type NewLocalNotification } from './LocalNotificationStore';

/**
 * Adds a local notice after the service has accepted a request. The notice is a courtesy:
 * failing to keep it must never turn the accepted request into an error on screen.
 */
export function notifySafely(input: NewLocalNotification): void {
  try {
    localNotificationStore.addLocalNotification(input);
  } catch (error) {
    console.warn('Notifikasi lokal tidak tersimpan:', error);
  }
}
