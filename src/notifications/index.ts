export { Notification, onConfigure } from './Notification';
export type { NotificationNavigation } from './Notification';
export { routeForNotification } from './notificationRoute';
export type { NotificationRoute } from './notificationRoute';
export { createPushTokenRegistrar, saveFirebaseToken } from './pushToken';
export type { PushTokenRegistrar } from './pushToken';
export { requestUserPermission } from './requestUserPermission';
