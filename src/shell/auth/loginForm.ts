/*
 * Types the login form's fields and gives their starting values. The cast in loginFields checks
 * nothing at run time, so a missing field goes unnoticed there.
 */
import type { FieldHandle, FormState } from '@/foundation/form/useForm';

/** The dialog's one form, shared by its steps. */
export interface LoginFields {
  code: FieldHandle;
  phone: FieldHandle;
  countryWithCallingCode: FieldHandle;
  marketingPolicies: FieldHandle;
}

export const loginFields = (form: FormState): LoginFields => form.fields as unknown as LoginFields;

export const initialLoginValues = {
  code: '',
  phone: '',
  countryWithCallingCode: '',
  marketingPolicies: 'true',
};
