// The e-mail rule of the recovery form, shared with the registration form.
export { emailRule } from './email_rule';
