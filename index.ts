import { AppRegistry } from 'react-native';

import AppIndex from './src/AppIndex';
import { appRegistryName } from './src/appRegistry';

AppRegistry.registerComponent(appRegistryName, () => AppIndex);
