import { useCallback } from 'react';

import { addPopup, logoutUser, useAppDispatch } from '../../../store';

export const SIGNED_OUT_TEXT = 'Вы вышли из профиля';

/**
 * Signs the customer out: the popup first, then the store forgets the user and the token and
 * opens the home screen. The data loader then registers the push token again without the user,
 * so the next person on this phone does not get this customer's notifications.
 */
export function useSignOut(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(addPopup(SIGNED_OUT_TEXT));
    dispatch(logoutUser());
  }, [dispatch]);
}
