// The requests for the screen after the start screen begin as soon as the session is known, while
// the start screen shows (in the browser, once the chunk with the shell has arrived).
import { queryClient } from '@/data';
import { startFirstShowing } from '@/data/firstShowing';
import { whenSessionKnown } from '@/session/start';
import { store } from '@/store';

export function prefetchFirstScreen(): void {
  void whenSessionKnown(store).then(() => startFirstShowing(queryClient, store));
}
