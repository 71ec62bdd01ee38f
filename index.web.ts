// The browser's database opens (on a first visit, is created) while the rest is evaluated.
import './src/platform/files';
import { routes } from './src/foundation/routes';
import 'expo-router/entry';

// Modules run when first used (inline requires), but these two read the page's address and open
// the test relays as they load, before the router rewrites the address: they load here.
import './src/platform/incomingLinks';
import './src/platform/notifications';
// The start-up runs while the router sets itself up.
import './src/root/appStart';

// The browser build loads its routes on demand. The root layout, the tab layout and the map route
// are the first screen: imported here, they sit in the first chunk and the router takes them
// without waiting for another request.
import './app/_layout';
import './app/(tabs)/_layout';
import './app/(tabs)/map';
// A path without a route file (the bare "/" with a query among them) lands here first, on its
// way to the map.
import './app/[...unmatched]';

// The bare address opens the map. Said before the router reads the address, the first screen is
// drawn at once rather than after the catch-all's redirect has been drawn and followed. An address
// with a query or a fragment still takes the redirect, which drops them as it always has.
if (window.location.pathname === '/' && !window.location.search && !window.location.hash) {
  window.history.replaceState(window.history.state, '', routes.Map);
}
