import React, { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

export interface DialogOptions {
  /** A tap outside the dialog closes it (result undefined). Default true. */
  barrierDismissible?: boolean;
  /**
   * What the back button (Android's, Escape on web) does: 'close' closes with `backResult`,
   * 'refuse' leaves the dialog open. Default 'close'.
   */
  back?: 'close' | 'refuse';
  backResult?: unknown;
  /** Colour of the scrim behind the dialog. */
  barrierColor?: string;
}

export type DialogRender<T> = (close: (result?: T) => void) => React.ReactNode;

/** An open dialog that its opener can close from outside it (a progress dialog, for one). */
export interface DialogHandle<T> {
  /** Resolves when the dialog closes for any reason; undefined when closed without a value. */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
  readonly isOpen: boolean;
}

interface DialogEntry {
  id: number;
  render: DialogRender<unknown>;
  options: DialogOptions;
  resolve: (result: unknown) => void;
}

let entries: DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: DialogEntry[]): void {
  entries = next;
  for (const l of [...listeners]) l();
}

function closeEntry(id: number, result: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  publish(entries.filter((e) => e.id !== id));
  entry.resolve(result);
}

/** The app-wide dialog stack, shown over every screen. */
export const DialogHost = {
  show<T>(render: DialogRender<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return DialogHost.open(render, options).result;
  },

  /** Opens a dialog and hands back a handle to close it from outside. */
  open<T>(render: DialogRender<T>, options: DialogOptions = {}): DialogHandle<T> {
    const id = nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      const entry: DialogEntry = {
        id,
        render: ((close: (r?: unknown) => void) =>
          render(close as (r?: T) => void)) as DialogRender<unknown>,
        options,
        resolve: resolve as (r: unknown) => void,
      };
      publish([...entries, entry]);
    });
    return {
      result,
      close: (value?: T) => closeEntry(id, value),
      get isOpen() {
        return entries.some((e) => e.id === id);
      },
    };
  },

  /** Closes the top dialog as the back button would; true when a dialog took the press. */
  handleBack(): boolean {
    const top = entries[entries.length - 1];
    if (!top) return false;
    if ((top.options.back ?? 'close') === 'close') closeEntry(top.id, top.options.backResult);
    return true;
  },

  /** Closes every open dialog (navigation that removes every route also removes them). */
  closeAll(): void {
    const open = entries;
    publish([]);
    for (const e of open) e.resolve(undefined);
  },

  get count(): number {
    return entries.length;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function useEntries(): DialogEntry[] {
  return useSyncExternalStore(
    DialogHost.subscribe,
    () => entries,
    () => entries,
  );
}

/** Renders the dialog stack; mounted once by the root over the navigator. */
export function DialogHostView(): React.ReactElement | null {
  const list = useEntries();

  useEffect(() => {
    if (list.length === 0) return;
    if (Platform.OS === 'web') {
      if (typeof document === 'undefined') return;
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape' && DialogHost.handleBack()) e.preventDefault();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    // The latest listener runs first: added while the stack changes, it comes before the
    // navigator's and any screen's, whenever they were mounted.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => DialogHost.handleBack());
    return () => sub.remove();
  }, [list]);

  if (list.length === 0) return null;
  return (
    <>
      {list.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable
            testID="dialog-barrier"
            accessibilityLabel="dialog-barrier"
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: entry.options.barrierColor ?? 'rgba(0,0,0,0.54)' },
            ]}
            onPress={() => {
              if (entry.options.barrierDismissible ?? true) closeEntry(entry.id, undefined);
            }}
          />
          <View style={styles.center} pointerEvents="box-none">
            {entry.render((result) => closeEntry(entry.id, result))}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
