import { LocalStorage } from './local_storage';

/** The three kinds of user the server tells apart at sign-in. */
export type UserKind = '1' | '2' | '3';

export const UserKinds = Object.freeze({ endUser: '1', provider: '2', staff: '3' } as const);

/** The kind a stored text names, or null for anything else (never written, "", "4", " 1"). */
export function userKindOf(text: string | null | undefined): UserKind | null {
  return text === '1' || text === '2' || text === '3' ? text : null;
}

/** The signed-in user's stored kind ("idTipoUsuario"), or null when none is stored. */
export function userKind(): UserKind | null {
  return userKindOf(LocalStorage.prefs.getString('idTipoUsuario'));
}

/**
 * Which signed-in users a screen is for. The provider workspace is for providers (kind "2"), the
 * back office for staff (kind "3"); the server still judges every request on its own.
 */
export type UserKindAccess = 'anyKind' | 'provider' | 'staff';

const kindFor: Record<Exclude<UserKindAccess, 'anyKind'>, UserKind> = {
  provider: UserKinds.provider,
  staff: UserKinds.staff,
};

/** True when the signed-in user's stored kind may open a screen with this access. */
export function kindMayOpen(access: UserKindAccess): boolean {
  return access === 'anyKind' || userKind() === kindFor[access];
}
