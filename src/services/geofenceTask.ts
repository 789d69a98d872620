import { defineTask } from '@/platform/backgroundTasks';

export const GEOFENCE_TASK = 'background-geo-fencing';

// Defined when this module loads, before the root exists, so that the location service can
// deliver region exits even when the app starts without screens. The exit handling (the
// check-out question) is added with the geofencing work; until then an event is ignored.
defineTask(GEOFENCE_TASK, async () => {});
