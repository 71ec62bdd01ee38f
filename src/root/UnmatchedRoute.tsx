import { Redirect } from 'expo-router';

import { routes } from '@/foundation/routes';

/** Any path without a route file ends on the map tab. */
export default function UnmatchedRoute() {
  return <Redirect href={routes.Map} />;
}
