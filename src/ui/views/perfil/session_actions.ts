import { useCallback } from 'react';
import { AuthProvider } from '../../../providers/auth_provider';
import { useWatch } from '../../../toolkit/provider_scope';

export interface SessionActions {
  /** The session provider, watched: its changes redraw the screen. */
  auth: AuthProvider;
  /**
   * Ends the session with the waiting layer up. A success has already replaced the page with the
   * sign-in page; a failure leaves the user where they were, signed in, without a message.
   */
  onLogout: () => Promise<boolean>;
}

/** Sign-out for the profile tab and the settings screen; `setLoading` is the screen's mounted-only setter. */
export function useSessionActions(setLoading: (loading: boolean) => void): SessionActions {
  const auth = useWatch(AuthProvider);
  const onLogout = useCallback(async () => {
    setLoading(true);
    try {
      return await auth.logout();
    } finally {
      setLoading(false);
    }
  }, [auth, setLoading]);
  return { auth, onLogout };
}
