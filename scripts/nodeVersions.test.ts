/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Semver = {
  minVersion: (range: string) => { version: string } | null;
  satisfies: (version: string, range: string) => boolean;
};
/**
 * `requireActual` loads the real module even where a mock is set up; the hand-written `Semver`
 * type covers just the two functions used here.
 */
const semver = jest.requireActual<Semver>('semver');

const root = join(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));

type LockedPackage = { version?: string; engines?: { node?: string } | string[] };

describe('the Node.js versions the project names', () => {
  // The range is split at "||" and each part is reduced to its lowest version: ">=22.3.0" becomes
  // 22.3.0. Both tests check those lowest versions, not the later releases of a line.
  const named: string = read('package.json').engines.node;
  // The first release of each line that the range admits: the oldest Node each user may have.
  const oldest = named.split('||').map((part) => semver.minVersion(part.trim())?.version ?? part);

  it('are the ones React Native needs, and include the Node 20 that CI runs', () => {
    const reactNative: string = read('node_modules/react-native/package.json').engines.node;
    // Comparing the list of refused versions with an empty one makes a failure name the versions.
    expect(oldest.filter((version) => !semver.satisfies(version, reactNative))).toEqual([]);
    expect(semver.satisfies('20.20.0', named)).toBe(true);
  });

  it('run every locked package without an engine warning', () => {
    const packages: Record<string, LockedPackage> = read('package-lock.json').packages;
    // The entry with the empty path is the project itself and is skipped, as are packages without
    // a Node range, including those whose `engines` is a list.
    const misfits = Object.entries(packages).flatMap(([path, locked]) => {
      const range = Array.isArray(locked.engines) ? undefined : locked.engines?.node;
      if (path === '' || !range) return [];
      const refused = oldest.filter((version) => !semver.satisfies(version, range));
      return refused.length > 0 ? [`${path}@${locked.version} wants ${range}, not ${refused.join(', ')}`] : [];
    });
    expect(misfits).toEqual([]);
  });
});
