import { join } from 'node:path';

import * as standIn from './webStaticNavigation';

// The web build's stand-in for React Navigation's static configuration (metro.config.js); the
// package's exports keep its own module from a plain import.
const published = jest.requireActual<Record<string, unknown>>(
  join(__dirname, '..', '..', 'node_modules', '@react-navigation', 'core', 'lib', 'module', 'StaticNavigation.js'),
);

describe("the web build's static navigation", () => {
  it('has every name of the published module', () => {
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(published).sort());
  });

  it('keeps the screen helper that the navigator factories make at loading, and refuses the rest', () => {
    const config = { screen: () => null };
    expect(standIn.createScreenFactory()(config)).toBe(config);
    expect(() => standIn.createComponentForStaticNavigation()).toThrow('not in the web build');
  });
});
