import type { BillingAddress, Client, ClientProfileParams } from '@/wire';

export function splitName(name: string | null | undefined): {
  firstName: string;
  lastName: string;
} {
  const [firstName = '', lastName = ''] = (name ?? '').split(' ');
  return { firstName, lastName };
}

const squeeze = (part: unknown) =>
  typeof part === 'string' ? part.trim().replace(/\s+/g, '') : '';

/** The name as the server keeps it: both parts without white space, one blank between. */
export const joinName = (firstName: unknown, lastName: unknown) =>
  `${squeeze(firstName)} ${squeeze(lastName)}`;

const mailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An empty address passes: the field is optional. */
export const isEmailOrEmpty = (value: string) => value === '' || mailAddress.test(value);

export const requiredFields = ['firstName', 'lastName', 'country', 'city', 'postalCode', 'line1'];

/** Required mode: asked for billing data, or the client already keeps a profile. */
export const isRequiredMode = (type: unknown, client: Client | null | undefined) =>
  type === 'gdpr' || !!client?.profile;

export type FormValues = Record<string, unknown>;

/** The form's start values: the name split, the profile's e-mail and its billing address. */
export function startValues(
  client: Client | null | undefined,
  modelName: string | null | undefined,
  localeCountry: string,
): FormValues {
  const profile = client?.profile ?? {};
  const address: BillingAddress = profile.billingAddress ?? { country: localeCountry };
  return {
    ...address,
    ...splitName(client?.name ?? modelName),
    email: profile.email ?? null,
    country: address.country ?? null,
  };
}

const nameFields = new Set(['firstName', 'lastName', 'email']);

/**
 * The call's parameters. `data` holds the start values with the typed ones laid over them, an
 * emptied field as null; a field never filled and never touched is not in it.
 */
export function profileCallParams(
  clientPk: number | string,
  data: FormValues,
  required: boolean,
): ClientProfileParams {
  const params: ClientProfileParams = { clientPk, name: joinName(data.firstName, data.lastName) };
  if (!required) return params;
  const billingAddress: BillingAddress = {};
  for (const [field, value] of Object.entries(data)) {
    if (!nameFields.has(field) && value !== undefined) billingAddress[field] = value;
  }
  const email = data.email as string | null | undefined;
  return {
    ...params,
    profileParams: { billingAddress, ...(email !== undefined ? { email } : {}) },
  };
}
