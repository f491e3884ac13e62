import type { ComponentType, ReactNode } from 'react';
import { AuthProvider, AuthStatus } from '../providers/auth_provider';
import { LocalStorage } from '../services/local_storage';
import { useWatch } from '../toolkit/provider_scope';
import { DashboardView, LoginView } from './route_views';

/** A route's page builder: a component without props, rendered as the navigator's page. */
export type RouteHandler = ComponentType;

/**
 * Which signed-in users a route is for. The provider workspace is for providers (kind "2"), the
 * back office for staff (kind "3"); the server still judges every request on its own.
 */
export type UserKindAccess = 'anyKind' | 'provider' | 'staff';

const kindOf: Record<Exclude<UserKindAccess, 'anyKind'>, string> = { provider: '2', staff: '3' };

/** True when the signed-in user's stored kind may open a route with this access. */
export function kindMayOpen(access: UserKindAccess): boolean {
  return access === 'anyKind' || LocalStorage.prefs.getString('idTipoUsuario') === kindOf[access];
}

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
