export const notificationScreens = {
  NotificationCenterScreen: () => import('./NotificationCenterScreen'),
};
