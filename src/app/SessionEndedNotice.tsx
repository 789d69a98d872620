import { useEffect } from 'react';

import { defineTexts } from '@/i18n/texts';
import { showAlert } from '@/platform/alert';
import { sessionEndTold } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The notice's English. */
export const SESSION_ENDED = 'Your session has ended. Please log in again.';

export const SESSION_TEXTS = defineTexts('sessionEnded', { ended: SESSION_ENDED });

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
    // Said in the language shown when the session is found ended.
    showAlert(SESSION_TEXTS.ended);
  }, [ended, dispatch]);
  return null;
}
