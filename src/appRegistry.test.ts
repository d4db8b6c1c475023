/*
 * Checks that the root is registered under one fixed name, and that the native shells are
 * rewritten to start that same name. registerRoot takes its registry, page and platform as
 * arguments, so most cases pass fakes and need no browser or phone. The shell cases run the config
 * plugin's replacement function on short source samples.
 */
import { AppRegistry } from 'react-native';

import { appDisplayName, appRegistryName, registerRoot } from './appRegistry';

const Root = () => null;

describe('registerRoot', () => {
  it('registers the root under "QuiloApp" and nothing else', () => {
    // The real AppRegistry is shared, so the keys present beforehand are subtracted to find what
    // this call added.
    const before = new Set(AppRegistry.getAppKeys());
    registerRoot(() => Root, AppRegistry, undefined, 'android');

    const added = AppRegistry.getAppKeys().filter((key) => !before.has(key));
    expect(appRegistryName).toBe('QuiloApp');
    expect(appDisplayName).toBe('QuiloApp');
    expect(added).toEqual(['QuiloApp']);
  });

  it.each(['ios', 'android'])('leaves starting the root to the %s platform', (platform) => {
    // On a phone platform registerRoot returns right after registering, so the page is not
    // searched even though one is given.
    const registry = { registerComponent: jest.fn(), runApplication: jest.fn() };
    const page = { getElementById: jest.fn() };
    registerRoot(() => Root, registry, page, platform);
    expect(registry.runApplication).not.toHaveBeenCalled();
  });

  it('runs the root into the page root element in a browser', () => {
    const rootTag = { id: 'root' } as unknown as HTMLElement;
    const registry = { registerComponent: jest.fn(), runApplication: jest.fn() };
    // The fake page answers only to the id 'root', so looking up another id would throw instead of
    // running the app.
    registerRoot(() => Root, registry, { getElementById: (id) => (id === 'root' ? rootTag : null) }, 'web');
    expect(registry.runApplication).toHaveBeenCalledWith('QuiloApp', { rootTag });
  });

  it('fails loudly when the page has no root element', () => {
    const registry = { registerComponent: jest.fn(), runApplication: jest.fn() };
    expect(() => registerRoot(() => Root, registry, { getElementById: () => null }, 'web')).toThrow(/root/);
  });
});

describe('native shells', () => {
  // The shells start the component named in MainActivity and AppDelegate; the config plugin
  // points them at the registry name when the native projects are made.
  const { setComponentName, ANDROID_PATTERNS, IOS_PATTERNS } = jest.requireActual<{
    setComponentName: (source: string, patterns: RegExp[], name: string, file: string) => string;
    ANDROID_PATTERNS: RegExp[];
    IOS_PATTERNS: RegExp[];
  }>('../plugins/withMainComponentName');

  // Each row pairs a platform's patterns with one way its shell can state the name, including Java
  // and Swift samples that span several lines.
  it.each([
    ['Kotlin', ANDROID_PATTERNS, 'override fun getMainComponentName(): String = "main"'],
    ['Java', ANDROID_PATTERNS, 'protected String getMainComponentName() {\n    return "main";\n  }'],
    ['Swift', IOS_PATTERNS, 'factory.startReactNative(\n      withModuleName: "main",\n      in: window)'],
    ['Objective-C', IOS_PATTERNS, 'self.moduleName = @"main";'],
  ])('names "QuiloApp" in the %s shell', (_, patterns, source) => {
    const changed = setComponentName(source, patterns, appRegistryName, 'shell');
    expect(changed).toContain('"QuiloApp"');
    expect(changed).not.toContain('"main"');
  });

  it('fails the native build rather than leave a shell starting another name', () => {
    // The source has no component name to replace. The plugin throws instead of returning it
    // unchanged, which would leave a shell asking for a name that was not registered.
    expect(() => setComponentName('class MainActivity {}', ANDROID_PATTERNS, appRegistryName, 'MainActivity')).toThrow(
      /MainActivity/,
    );
  });
});
