import { useEffect } from 'react';

import { navigate } from '../../navigation/navigate';
import { getAuthToken, useAppSelector } from '../../store';

/** Sign-in screens have nothing to offer a signed-in customer: they go on to the home tab. */
export function useLeaveWhenSignedIn(): void {
  const token = useAppSelector(getAuthToken);
  useEffect(() => {
    if (token) navigate('Home');
  }, [token]);
}
