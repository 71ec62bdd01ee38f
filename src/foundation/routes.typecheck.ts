// Never run nor bundled: `npm run typecheck` compiles it, so a path the code names stays one of
// the route files (types/routes.d.ts). Each marked line must stay a type error.
import { router } from 'expo-router';

import { isAppPath, routes } from './routes';

export function refusedByTheTypeChecker(fromOutside: string): void {
  // @ts-expect-error a misspelt path
  router.navigate('/balanse');
  // @ts-expect-error a misspelt path with parameters
  router.navigate({ pathname: '/chargingSumary', params: { chargingPk: '1' } });
  // @ts-expect-error a misspelt member of the route table
  void routes.Balanse;
  // @ts-expect-error the catch-all takes addresses from outside, not from the code
  router.navigate('/nowhere');
  // @ts-expect-error a path built at run time needs its check first
  router.navigate(fromOutside);

  // The real ones pass.
  router.navigate(routes.Balance);
  router.navigate({ pathname: routes.ChargingSummary, params: { chargingPk: '1' } });
  router.navigate(`/map?backRoute=${encodeURIComponent(routes.Favorites)}`);
  if (isAppPath(fromOutside)) router.navigate(fromOutside);
}
