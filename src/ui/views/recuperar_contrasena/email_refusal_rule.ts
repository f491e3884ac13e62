import isEmail from 'validator/lib/isEmail';
import { emailMessage, requiredMessage } from '../../inputs/custom_text_rules';
import type { FieldRefusal } from '../../patterns/field_refusal';

/**
 * The rule of an e-mail field that shows the server's refusal: required, the whole text one
 * address, and then a pending refusal, given once and taken away so the next validation judges
 * the field afresh.
 */
export function emailRefusalRule(text: string, refusal: FieldRefusal): string | null {
  if (text === '') return requiredMessage;
  if (!isEmail(text)) return emailMessage;
  return refusal.take();
}
