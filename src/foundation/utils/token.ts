import { jwtDecode } from 'jwt-decode';

export type ClientPk = string | number;

/** The client id in a token's payload; the signature is the server's business, not ours. */
export function tokenToClientPk(token: string | null | undefined): ClientPk | null {
  if (!token) return null;
  try {
    const pk = jwtDecode<{ pk?: ClientPk | null }>(token).pk;
    return pk === undefined || pk === null ? null : pk;
  } catch {
    return null;
  }
}
