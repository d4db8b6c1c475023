import { join } from 'node:path';

import { render } from '@testing-library/react-native';

import * as standIn from './webNavigatorHeader';

// The web build's stand-in for React Navigation's header (metro.config.js); the package's exports
// keep its own module from a plain import.
const published = jest.requireActual<Record<string, unknown>>(
  join(__dirname, '..', '..', 'node_modules', '@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js'),
);

describe("the web build's navigator header", () => {
  it('has every name of the published module', () => {
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(published).sort());
  });

  it('draws nothing and says so outside a production build', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { toJSON } = render(<standIn.Header />);
    expect(toJSON()).toBeNull();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('headerShown: false'));
    errors.mockRestore();
  });
});
