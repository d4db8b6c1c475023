// Expo's runtime set-up (asset loading, polyfills, lazy bundles) runs before the app loads.
import 'expo';

import AppIndex from './src/AppIndex';
import { registerRoot } from './src/appRegistry';

registerRoot(() => AppIndex);
