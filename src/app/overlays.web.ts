// In the browser the overlays come with the later chunk: nothing before it shows a toast or a
// push message dialog.
import { onDemand } from './navigation/deferred';

export const NotificationHandler = onDemand('NotificationHandler');
export const ToastHost = onDemand('ToastHost');
