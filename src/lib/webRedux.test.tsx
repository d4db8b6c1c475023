import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as webRedux from './webRedux';
import { Provider, useDispatch, useSelector, useStore } from './webRedux';

type State = { count: number; other: number; list: number[] };
type Bump = { type: 'count' | 'other' | 'same-list' };

/** A store of the shape redux makes, small enough to see through. */
function aStore() {
  let state: State = { count: 0, other: 0, list: [1] };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Listeners are told after every action, whether or not the state they select changed;
    // skipping needless draws is left to the hooks. 'same-list' makes a new array with equal
    // contents, which differs by identity only.
    dispatch: (action: Bump) => {
      if (action.type === 'count') state = { ...state, count: state.count + 1 };
      if (action.type === 'other') state = { ...state, other: state.other + 1 };
      if (action.type === 'same-list') state = { ...state, list: [...state.list] };
      for (const listener of listeners) listener();
      return action;
    },
  };
}

/**
 * Walks the folder recursively and gives the paths of .ts and .tsx files, passing over test files
 * and folders named "test", whose imports are not the app's.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the web build's react-redux", () => {
  it('has every name the app imports from react-redux', () => {
    const imported = sourceFiles(join(__dirname, '..')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-redux'/g)]
        .filter((match) => !match[1])
        .flatMap((match) => match[2].split(',').map((name) => name.trim().replace(/^type\s+.*/, '')))
        .filter(Boolean),
    );
    // An empty scan would make the next check pass without having compared anything.
    expect(imported.length).toBeGreaterThan(0);
    expect([...new Set(imported)].filter((name) => !(name in webRedux))).toEqual([]);
  });

  it('draws a selection again only when it changes, by identity or by the given equality', () => {
    const store = aStore();
    const draws: string[] = [];
    function Count() {
      const count = useSelector((state: State) => state.count);
      draws.push(`count ${count}`);
      return <Text>{`count ${count}`}</Text>;
    }
    function List() {
      // The joined texts are compared, so a fresh [1] equals the old [1] and List is not drawn
      // again; by identity alone it would be.
      const list = useSelector(
        (state: State) => state.list,
        (a, b) => a.join() === b.join(),
      );
      draws.push(`list ${list.join()}`);
      return null;
    }
    render(
      <Provider store={store}>
        <Count />
        <List />
      </Provider>,
    );
    // 'other' leaves count at 0 and keeps the same list, while 'same-list' replaces the list with
    // an equal one, so neither component has a reason to draw.
    act(() => {
      store.dispatch({ type: 'other' });
      store.dispatch({ type: 'same-list' });
    });
    expect(draws).toEqual(['count 0', 'list 1']);
    act(() => {
      store.dispatch({ type: 'count' });
    });
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(draws).toEqual(['count 0', 'list 1', 'count 1']);
  });

  it('hands out the store and its dispatch, and refuses to work outside a provider', () => {
    const store = aStore();
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useStore(), useDispatch());
      return null;
    }
    render(
      <Provider store={store}>
        <Reader />
      </Provider>,
    );
    expect(seen).toEqual([store, store.dispatch]);
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('not inside <Provider>');
  });
});
