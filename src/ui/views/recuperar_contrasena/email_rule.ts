import isEmail from 'validator/lib/isEmail';
import { emailMessage, requiredMessage } from '../../inputs/custom_text_rules';

/**
 * The rule of an e-mail field whose address the server judges: required and the whole text one
 * address (no list). The server's refusal then shows through the field's `refusal`.
 */
export function emailRule(text: string): string | null {
  if (text === '') return requiredMessage;
  return isEmail(text) ? null : emailMessage;
}
