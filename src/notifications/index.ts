export { Notification, onConfigure } from './Notification';
export type { NotificationNavigation } from './Notification';
export { routeForNotification } from './notificationRoute';
export type { NotificationRoute } from './notificationRoute';
export { registerPushToken, saveFirebaseToken } from './pushToken';
export { requestUserPermission } from './requestUserPermission';
