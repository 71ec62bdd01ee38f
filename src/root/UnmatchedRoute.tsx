import { Redirect } from 'expo-router';

/** Any path without a route file ends on the map tab. */
export default function UnmatchedRoute() {
  return <Redirect href="/map" />;
}
