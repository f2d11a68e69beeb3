import { createContext, type ReactNode, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/** What the portals of one host hold, in the order they were opened. */
class PortalRegistry {
  private readonly contents = new Map<number, ReactNode>();
  private readonly listeners = new Set<() => void>();
  private shown: readonly (readonly [number, ReactNode])[] = [];
  private nextKey = 0;

  open(): number {
    return this.nextKey++;
  }

  set(key: number, content: ReactNode): void {
    this.contents.set(key, content);
    this.publish();
  }

  close(key: number): void {
    if (this.contents.delete(key)) this.publish();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly (readonly [number, ReactNode])[] => this.shown;

  private publish(): void {
    this.shown = [...this.contents];
    for (const listener of this.listeners) listener();
  }
}

const PortalContext = createContext<PortalRegistry | undefined>(undefined);

function PortalOutlet({ registry }: { registry: PortalRegistry }) {
  const shown = useSyncExternalStore(registry.subscribe, registry.snapshot);
  return shown.map(([key, content]) => (
    <View key={key} style={StyleSheet.absoluteFill} collapsable={false} pointerEvents="box-none">
      {content}
    </View>
  ));
}

/**
 * Draws its children and, above them, what the portals inside them hold (dialogs), so that those
 * cover the whole screen whatever page opened them. A portal's content redraws the outlet only: the
 * screens below are not drawn again.
 */
export function PortalHost({ children }: { children: ReactNode }) {
  const [registry] = useState(() => new PortalRegistry());
  return (
    <PortalContext.Provider value={registry}>
      <View style={styles.screens} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      <PortalOutlet registry={registry} />
    </PortalContext.Provider>
  );
}

/** Moves its children into the nearest portal host, above every screen. */
export function Portal({ children }: { children: ReactNode }) {
  const registry = useContext(PortalContext);
  if (registry === undefined) throw new Error('Portal is used outside PortalHost');
  const [key] = useState(() => registry.open());
  useLayoutEffect(() => registry.set(key, children));
  useLayoutEffect(() => () => registry.close(key), [registry, key]);
  return null;
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
});
