import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Android's back button for tests: handlers registered through `BackHandler` are kept here, and
 * `press()` offers the press to them from the latest registered on, until one returns true (as
 * Android does). Resolves to whether a handler took it. `restore()` puts `BackHandler` back.
 */
export function fakeBackButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  const press = () => {
    let isHandled = false;
    act(() => {
      isHandled = [...handlers].reverse().some((handler) => handler());
    });
    return isHandled;
  };
  return { press, restore: () => spy.mockRestore() };
}
