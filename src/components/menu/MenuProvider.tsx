import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

/**
 * Where a pop-up menu shows its open layer. `owner` is the menu, so that one never hides another's;
 * `onReplaced` tells it that another menu has opened in its place.
 */
export type MenuHost = {
  show: (owner: object, layer: ReactNode, onReplaced: () => void) => void;
  hide: (owner: object) => void;
};

const MenuHostContext = createContext<MenuHost | null>(null);

type OpenMenu = { owner: object; layer: ReactNode };

/**
 * The root's host of the one open pop-up menu: its layer is drawn here, after the whole app (so
 * above every screen and the toast), and a menu that opens closes the one that was open. It holds
 * nothing of a menu itself, so it costs the first screen next to nothing.
 */
export function MenuProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<OpenMenu | null>(null);
  const current = useRef<{ owner: object; onReplaced: () => void } | null>(null);
  const host = useMemo<MenuHost>(
    () => ({
      show: (owner, layer, onReplaced) => {
        const replaced = current.current;
        current.current = { owner, onReplaced };
        if (replaced && replaced.owner !== owner) replaced.onReplaced();
        setOpen({ owner, layer });
      },
      hide: (owner) => {
        if (current.current?.owner === owner) current.current = null;
        setOpen((shown) => (shown?.owner === owner ? null : shown));
      },
    }),
    [],
  );
  return (
    <MenuHostContext.Provider value={host}>
      {children}
      {open?.layer}
    </MenuHostContext.Provider>
  );
}

/** The host above, or null where none is (a screen drawn on its own): a menu then draws its layer itself. */
export function useMenuHost(): MenuHost | null {
  return useContext(MenuHostContext);
}
