// The one layer in which the app's dialogs and sheets are drawn. It is a plain view above the navigator
// rather than a native modal, so that:
// - the toast host, mounted after it, draws above every dialog on the web and on devices;
// - the busy indicator stays the only native modal, and iOS never has to stack two of them.
// A dialog renders `ModalPortal` wherever it lives; its content is drawn here, in the order portals mount.
import { Fragment, useId, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Entries = readonly (readonly [string, ReactNode])[];

let entries: Entries = [];
const listeners = new Set<() => void>();

function publish(next: Entries) {
  entries = next;
  listeners.forEach((listener) => listener());
}

function setEntry(key: string, node: ReactNode) {
  const index = entries.findIndex(([k]) => k === key);
  if (index === -1) {
    publish([...entries, [key, node]]);
  } else if (entries[index][1] !== node) {
    const next = entries.slice();
    next[index] = [key, node];
    publish(next);
  }
}

function removeEntry(key: string) {
  if (entries.some(([k]) => k === key)) publish(entries.filter(([k]) => k !== key));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => entries;

export function ModalPortal({ children }: { children: ReactNode }) {
  const key = useId();
  useLayoutEffect(() => {
    setEntry(key, children);
  });
  useLayoutEffect(() => () => removeEntry(key), [key]);
  return null;
}

export function ModalLayerHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (current.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {current.map(([key, node]) => (
        <Fragment key={key}>{node}</Fragment>
      ))}
    </View>
  );
}
