/** A dialog shows while it is visible and the current path holds every fragment of its route list. */
export function isModalShown(
  visible: boolean | undefined,
  showForRoutes: readonly string[] | undefined,
  pathname: string,
): boolean {
  if (!visible) return false;
  return (showForRoutes ?? []).every((fragment) => pathname.includes(fragment));
}
