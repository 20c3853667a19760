import { useEffect } from 'react';

import { navigate } from '../../navigation/navigate';
import { getIsSignedIn, useAppSelector } from '../../store';

/** Sign-in screens have nothing to offer a signed-in customer: they go on to the home tab. */
export function useLeaveWhenSignedIn(): void {
  const signedIn = useAppSelector(getIsSignedIn);
  useEffect(() => {
    if (signedIn) navigate('Home');
  }, [signedIn]);
}
