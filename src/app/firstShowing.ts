// The phone has the data layer on board from the start: the requests for the screen after the
// start screen begin as soon as the session is known. The browser build starts them when the
// later chunk arrives (navigation/deferredModules.ts).
import { queryClient } from '@/data';
import { startFirstShowing } from '@/data/firstShowing';
import { whenSessionKnown } from '@/session/start';
import { store } from '@/store';

export function startAheadOfFirstShowing(): void {
  void whenSessionKnown(store).then(() => startFirstShowing(queryClient, store));
}
