/** The code of a sign-in link: the path segment after "/auth/", without query or fragment. */
export function authCodeOfLink(url: string): string | null {
  const end = url.search(/[?#]/);
  const path = end < 0 ? url : url.slice(0, end);
  const at = path.indexOf('/auth/');
  if (at < 0) return null;
  const code = path
    .slice(at + '/auth/'.length)
    .split('/')
    .find((segment) => segment !== '');
  return code ?? null;
}
