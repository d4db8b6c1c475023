// Expo's native shells start the root component registered as "main". The app registers its
// root under its own registry name instead, so the generated MainActivity and AppDelegate are
// pointed at that name when the native projects are made (`expo prebuild`, EAS builds).
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const ANDROID_PATTERNS = [
  // Kotlin: override fun getMainComponentName(): String = "main"
  /(fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
  // Kotlin block body or Java: ... getMainComponentName() { return "main"; }
  /(getMainComponentName\(\)[^{]*\{\s*return\s+)"[^"]*"/,
];

const IOS_PATTERNS = [
  // Swift: factory.startReactNative(withModuleName: "main", ...)
  /(withModuleName:\s*)"[^"]*"/,
  // Objective-C: self.moduleName = @"main";
  /(moduleName\s*=\s*@)"[^"]*"/,
];

function setComponentName(source, patterns, name, file) {
  const pattern = patterns.find((candidate) => candidate.test(source));
  if (!pattern) {
    throw new Error(`withMainComponentName: found no main component name to set in ${file}`);
  }
  return source.replace(pattern, (_, head) => `${head}${JSON.stringify(name)}`);
}

function withMainComponentName(config, options = {}) {
  const name = options.name;
  if (typeof name !== 'string' || !/^[A-Za-z][A-Za-z0-9_]*$/.test(name)) {
    throw new Error('withMainComponentName: "name" must be a plain component name');
  }
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setComponentName(mod.modResults.contents, ANDROID_PATTERNS, name, 'MainActivity');
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = setComponentName(mod.modResults.contents, IOS_PATTERNS, name, 'AppDelegate');
    return mod;
  });
  return config;
}

module.exports = withMainComponentName;
module.exports.setComponentName = setComponentName;
module.exports.ANDROID_PATTERNS = ANDROID_PATTERNS;
module.exports.IOS_PATTERNS = IOS_PATTERNS;
