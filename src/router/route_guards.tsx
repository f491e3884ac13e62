import type { ReactNode } from 'react';
import { AuthProvider, AuthStatus } from '../providers/auth_provider';
import { kindMayOpen, type UserKindAccess } from '../services/user_kind';
import { useWatch } from '../toolkit/provider_scope';
import { DashboardView, LoginView } from '../ui/screens';

/** Who a route is for: nobody signed in (the sign-in routes), or a signed-in user. */
export type RouteGuard = 'signedOut' | 'signedIn';

/** The main frame on its Home tab: where a signed-in user lands when a route is not for them. */
function HomeOfSignedIn() {
  return <DashboardView openingIndex={0} />;
}

/**
 * A sign-in route's page: its screen only while nobody is signed in, the main frame otherwise.
 * It follows every change of the session.
 */
export function SignedOutPage({ children }: { children: ReactNode }) {
  const auth = useWatch(AuthProvider);
  return auth.authStatus === AuthStatus.notAuthenticated ? children : <HomeOfSignedIn />;
}

/**
 * A signed-in route's page: the sign-in screen unless the session is authenticated, the main frame
 * when the user's kind may not open the route, its screen otherwise. `children` is rendered (and so
 * reads what it needs from the store) only once both checks pass.
 */
export function SignedInPage({
  access = 'anyKind',
  children,
}: {
  access?: UserKindAccess;
  children: ReactNode;
}) {
  const auth = useWatch(AuthProvider);
  if (auth.authStatus !== AuthStatus.authenticated) return <LoginView />;
  if (!kindMayOpen(access)) return <HomeOfSignedIn />;
  return children;
}
