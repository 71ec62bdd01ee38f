/*
 * Keeps the nodes to be drawn elsewhere in the provider's state, as one ordered list per host
 * name. A portal renders nothing in place: an effect after commit stores its children, and the
 * host then redraws from the state. Stored nodes therefore see the contexts around the host, not
 * those around the portal.
 */
import {
  createContext,
  Fragment,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

// A minimal portal: children of a Portal are drawn by the PortalHost of the same name within the
// nearest PortalProvider, so each sheet's footer lands in its own sheet.

type Entries = Record<string, { key: number; node: ReactNode }[]>;

interface PortalActions {
  mount(host: string, key: number, node: ReactNode): void;
  unmount(host: string, key: number): void;
}

/**
 * Entries and actions have separate contexts: a portal reads only the actions, which stay the
 * same, so a changed entry does not rerender the portals and set off their effects again.
 */
const EntriesContext = createContext<Entries>({});
const ActionsContext = createContext<PortalActions | null>(null);

export function PortalProvider({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<Entries>({});
  const actions = useMemo<PortalActions>(
    () => ({
      mount(host, key, node) {
        setEntries((prev) => {
          const list = prev[host] ?? [];
          // A known key is replaced in its place, so new children neither add a second copy nor
          // change the order.
          const next = list.some((e) => e.key === key)
            ? list.map((e) => (e.key === key ? { key, node } : e))
            : [...list, { key, node }];
          return { ...prev, [host]: next };
        });
      },
      unmount(host, key) {
        setEntries((prev) => ({
          ...prev,
          [host]: (prev[host] ?? []).filter((e) => e.key !== key),
        }));
      },
    }),
    [],
  );
  return (
    <ActionsContext.Provider value={actions}>
      <EntriesContext.Provider value={entries}>{children}</EntriesContext.Provider>
    </ActionsContext.Provider>
  );
}

export function PortalHost({ name }: { name: string }) {
  const entries = useContext(EntriesContext);
  return (
    <>
      {entries[name]?.map((e) => (
        <Fragment key={e.key}>{e.node}</Fragment>
      ))}
    </>
  );
}

let nextKey = 1;

export function Portal({ hostName, children }: { hostName: string; children?: ReactNode }) {
  const actions = useContext(ActionsContext);
  const [key] = useState(() => nextKey++);
  useEffect(() => {
    actions?.mount(hostName, key, children);
  }, [actions, hostName, key, children]);
  // Kept apart from the effect above, which runs again whenever the children change: a cleanup
  // there would drop the entry on each update and add it back at the end of the list.
  useEffect(() => {
    return () => actions?.unmount(hostName, key);
  }, [actions, hostName, key]);
  return null;
}
