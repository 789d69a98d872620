// What the root draws over the screens. The browser build takes overlays.web.ts.
export { ToastHost } from '@/components/Toast';
export { NotificationHandler } from '@/services/NotificationHandler';
