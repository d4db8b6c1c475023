import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** What the stand-in exports (read from its text: the package's own sources do not load in Jest). */
const standInNames = [...readFileSync(join(__dirname, 'webScreens.ts'), 'utf8').matchAll(/export\s*\{([^}]*)\}/g)].flatMap((match) =>
  match[1].split(',').map((name) => name.trim().split(/\s+as\s+/).at(-1)),
);

/** The names a source file takes from react-native-screens: by import, or off a require()d namespace. */
function namesTaken(source: string): string[] {
  const imported = [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native-screens'/g)].flatMap((match) =>
    match[1].split(',').map((name) => name.trim()),
  );
  // Only the first require() in a file is followed. Its variable name then builds the next
  // pattern, which finds both "Name.member" and "Name?.member".
  const required = /(\w+)\s*=\s*require\('react-native-screens'\)/.exec(source)?.[1];
  const offNamespace = required ? [...source.matchAll(new RegExp(`\\b${required}\\??\\.(\\w+)`, 'g'))].map((match) => match[1]) : [];
  return [...imported, ...offNamespace].filter(Boolean);
}

function webFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : webFiles(path);
    // Files ending in .native, .ios or .android are left out, since the browser build does not use
    // them.
    return /\.tsx?$/.test(entry.name) && !/\.(test|native|ios|android)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the web build's react-native-screens", () => {
  it('has every name that the app and the tab bar take from the package in the browser', () => {
    const tabBar = join(root, 'node_modules', '@react-navigation', 'bottom-tabs', 'lib', 'module', 'views', 'ScreenFallback.js');
    const taken = [tabBar, ...webFiles(join(root, 'src'))].flatMap((file) => namesTaken(readFileSync(file, 'utf8')));
    // Proves that the patterns still find something; otherwise an empty list would pass the next
    // check.
    expect(taken).toEqual(expect.arrayContaining(['enableScreens', 'Screen']));
    expect([...new Set(taken)].filter((name) => !standInNames.includes(name))).toEqual([]);
  });
});
