import {
  photosWithoutStorageSdk,
  type PermissionKind,
  type PermissionStatus,
  type Permissions,
} from '../../../platform/permissions';

/** What one pass of the prompt got back for each permission. */
export type PermissionAnswers = Record<PermissionKind, PermissionStatus>;

export const permissionWarningTitle = '¡Advertencia!';
const warningIntro = 'Favor de aceptar permisos para la aplicación:';

/** The line of the warning for each permission, in the order the warning lists them. */
const warningLines: readonly [PermissionKind, string][] = [
  ['location', '\n- Localización'],
  ['storage', '\n- Fotos y Videos'],
  ['notifications', '\n- Notificaciones'],
];

/** The warning's text: the request, then one line for each permission that is not granted. */
export function permissionWarningText(answers: PermissionAnswers): string {
  let text = warningIntro;
  for (const [kind, line] of warningLines) {
    if (answers[kind] !== 'granted') text += line;
  }
  return text;
}

/**
 * One pass: location, then storage (granted without asking where pictures need no storage
 * permission), then notifications, each answer awaited before the next question.
 */
export async function askPermissions(permissions: Permissions): Promise<PermissionAnswers> {
  const sdkLevel = await permissions.androidSdkLevel();
  const location = await permissions.request('location');
  const storage: PermissionStatus =
    sdkLevel >= photosWithoutStorageSdk ? 'granted' : await permissions.request('storage');
  const notifications = await permissions.request('notifications');
  return { location, storage, notifications };
}

/** What follows a pass. */
export type PassOutcome = 'done' | 'askAgain' | 'warn';

export function outcomeOf(answers: PermissionAnswers): PassOutcome {
  if (
    answers.location === 'granted' &&
    answers.storage === 'granted' &&
    answers.notifications === 'granted'
  ) {
    return 'done';
  }
  // The system can still ask for what is missing: ask again straight away.
  if (
    answers.location !== 'permanentlyDenied' &&
    answers.storage !== 'permanentlyDenied' &&
    answers.notifications === 'granted'
  ) {
    return 'askAgain';
  }
  return 'warn';
}

export interface PermissionPromptDeps {
  permissions: Permissions;
  /** False once the sign-in screen has gone: the prompt then stops asking. */
  isActive: () => boolean;
  /**
   * Shows the warning with this text; settles true when the user has been taken to the app's
   * settings (the prompt then starts again), false when the prompt should stop.
   */
  warn: (text: string) => Promise<boolean>;
}

/**
 * The sign-in screen's permission prompt. It runs beside the form and never blocks it; it ends
 * when everything is granted, when the screen goes, or when a warning is not followed up.
 */
export async function runPermissionPrompt({
  permissions,
  isActive,
  warn,
}: PermissionPromptDeps): Promise<void> {
  while (isActive()) {
    const answers = await askPermissions(permissions);
    if (!isActive()) return;
    const outcome = outcomeOf(answers);
    if (outcome === 'done') return;
    if (outcome === 'warn' && !(await warn(permissionWarningText(answers)))) return;
  }
}
