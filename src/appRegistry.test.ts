import { AppRegistry } from 'react-native';

import { appDisplayName, appRegistryName, registerRoot } from './appRegistry';

const Root = () => null;

describe('registerRoot', () => {
  it('registers the root under "QuiloApp" and nothing else', () => {
    const before = new Set(AppRegistry.getAppKeys());
    registerRoot(() => Root, AppRegistry, undefined, 'android');

    const added = AppRegistry.getAppKeys().filter((key) => !before.has(key));
    expect(appRegistryName).toBe('QuiloApp');
    expect(appDisplayName).toBe('QuiloApp');
    expect(added).toEqual(['QuiloApp']);
  });

  it.each(['ios', 'android'])('leaves starting the root to the %s platform', (platform) => {
    const registry = { registerComponent: jest.fn(), runApplication: jest.fn() };
    const page = { getElementById: jest.fn() };
    registerRoot(() => Root, registry, page, platform);
    expect(registry.runApplication).not.toHaveBeenCalled();
  });

  it('runs the root into the page root element in a browser', () => {
    const rootTag = { id: 'root' } as unknown as HTMLElement;
    const registry = { registerComponent: jest.fn(), runApplication: jest.fn() };
    registerRoot(() => Root, registry, { getElementById: (id) => (id === 'root' ? rootTag : null) }, 'web');
    expect(registry.runApplication).toHaveBeenCalledWith('QuiloApp', { rootTag });
  });

  it('fails loudly when the page has no root element', () => {
    const registry = { registerComponent: jest.fn(), runApplication: jest.fn() };
    expect(() => registerRoot(() => Root, registry, { getElementById: () => null }, 'web')).toThrow(/root/);
  });
});
