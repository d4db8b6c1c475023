import { appRegistryName } from './appRegistry';

it('registers the app under its registry name', () => {
  expect(appRegistryName).toBe('QuiloApp');
});
