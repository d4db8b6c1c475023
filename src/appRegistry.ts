import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

/** The name the platform starts the app under; the native shells are pointed at it too. */
export const appRegistryName = 'QuiloApp';
export const appDisplayName = 'QuiloApp';

type Registry = Pick<typeof AppRegistry, 'registerComponent' | 'runApplication'>;

/**
 * Registers the root under the registry name. The phone platforms start it themselves; in a
 * browser nothing does, so it is run at once into the page's root element.
 */
export function registerRoot(
  getRoot: () => ComponentType,
  registry: Registry = AppRegistry,
  page: Pick<Document, 'getElementById'> | undefined = globalThis.document,
  platform: string = Platform.OS,
): void {
  registry.registerComponent(appRegistryName, getRoot);
  if (platform !== 'web' || !page) return;
  const rootTag = page.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with id "root" to draw the app into.');
  registry.runApplication(appRegistryName, { rootTag });
}
