import { requiredMessage } from '../../inputs/custom_text_rules';

export const passwordMismatchMessage = 'Las contraseñas no coinciden';

/** "REPETIR CONTRASEÑA": refused when empty (although not marked required) or unlike the password. */
export function repeatPasswordRule(text: string, password: string): string | null {
  if (text === '') return requiredMessage;
  return text === password ? null : passwordMismatchMessage;
}
