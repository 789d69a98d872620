// The app's shell: the start-up steps that both platforms share, in their order, then the root.
// The phones load it from entry.ts, after the text defaults; the browser fetches it as a chunk of
// its own while the first bundle draws the start screen's look, and runs it, a part per task
// (shellParts.ts), once that look is painted (FirstRoot.tsx).
// The background geofence task comes before anything else of the app exists.
import '@/services/geofenceTask';

import { setBackgroundMessageHandler } from '@/platform/push';
import { backgroundMessageHandler } from '@/services/backgroundMessageHandler';

// The background push handler, before the root is registered.
setBackgroundMessageHandler(backgroundMessageHandler);

export { default as App } from './App';
