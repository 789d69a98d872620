import { useEffect } from 'react';

import { showAlert } from '@/platform/alert';
import { sessionEndTold } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export const SESSION_ENDED = 'Your session has ended. Please log in again.';

/**
 * Says once that the backend ended the member's session; the screen shown stays, now a guest's.
 * Sits beside the screens for the life of the tree.
 */
export function SessionEndedNotice() {
  const ended = useAppSelector(
    (state) => state.session.status === 'guest' && state.session.ended === true,
  );
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!ended) return;
    dispatch(sessionEndTold());
    showAlert(SESSION_ENDED);
  }, [ended, dispatch]);
  return null;
}
