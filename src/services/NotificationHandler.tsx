/**
 * Lives beside the main stack for the life of the screen tree. Push permission, the device token
 * and the foreground message dialog are added with the push work; for now it draws nothing.
 */
export function NotificationHandler() {
  return null;
}

export default NotificationHandler;
