// Stands for React Navigation's header in the web build (metro.config.js). Every navigator of the
// app hides it (screens draw headers of their own), so the browser never draws it, while the
// published one brings its title, background and search bar into the first screen's script. A
// navigator that showed it would show nothing here: a development build says so.
export function Header(): null {
  if (process.env.NODE_ENV !== 'production') {
    console.error("React Navigation's header is not in the web build: a navigator must hide it (headerShown: false)");
  }
  return null;
}
