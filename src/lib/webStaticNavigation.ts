// Stands for React Navigation's static configuration in the web build (metro.config.js): the
// app declares its navigators as components (src/navigation), never as a configuration object,
// so the code that turns one into navigators (with react-is to check its screens) is left out.
// Asked for anyway, it says why instead of drawing nothing.
function leftOut(): never {
  throw new Error("React Navigation's static configuration is not in the web build: declare the navigator as components");
}

/** The navigator factories make their typed screen helper with this at loading: it is kept. */
export function createScreenFactory() {
  return <Config>(config: Config) => config;
}

export const createComponentForStaticNavigation = leftOut;
export const createComponentForStaticNavigationDeprecated = leftOut;
export const createPathConfigForStaticNavigation = leftOut;
