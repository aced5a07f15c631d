// The browser's notifications are never asked for: notices are drawn in the page.
export function notificationPermission(): Promise<boolean> {
  return Promise.resolve(true);
}
