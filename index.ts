// The app's entry: the router registers the root and builds the routes from the app folder.
import 'expo-router/entry';
// The start-up runs while the router sets itself up.
import './src/root/appStart';
