import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';

/** How a page is shown: a full page, or a see-through layer over the page below (sheets, dialogs). */
export interface PageOptions {
  transparent?: boolean;
}

/** A page component; it may say how it is shown through `pageOptions`. */
export type Page<P> = ComponentType<P> & { pageOptions?: PageOptions };

type ArgsOf<P> = object extends P ? [args?: P] : [args: P];

export interface PageEntry {
  id: string;
  page: Page<any>;
  args: object;
  result: unknown;
  /** Seen on the stack at least once; only such an entry can leave it. */
  shown: boolean;
  resolve: (result: unknown) => void;
}

export type PageParams = { Page: { id: string } };

export const navigationRef = createNavigationContainerRef<PageParams>();

let nextId = 0;
const entries = new Map<string, PageEntry>();
const pending: (() => void)[] = [];
const stackListeners = new Set<(depth: number) => void>();
/** Pages that step back inside themselves before they close, by page id. */
const backSteps = new Map<string, () => boolean>();

function makeEntry(page: Page<any>, args: object | undefined, resolve: (r: unknown) => void): PageEntry {
  const entry: PageEntry = { id: `p${++nextId}`, page, args: args ?? {}, result: undefined, shown: false, resolve };
  entries.set(entry.id, entry);
  return entry;
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

function routeIds(state: NavigationState | undefined): string[] {
  if (!state) return [];
  return state.routes.map((r) => (r.params as { id: string } | undefined)?.id ?? '');
}

/**
 * Pages are component objects opened with their arguments; `open` answers the result that the page
 * closes with, or undefined when the user backs out. Usable outside components.
 */
export const navigator = {
  open<P extends object, R = unknown>(page: Page<P>, ...[args]: ArgsOf<P>): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = makeEntry(page, args, resolve as (r: unknown) => void);
      whenReady(() => navigationRef.dispatch(StackActions.push('Page', { id: entry.id })));
    });
  },

  /** Closes the top page, handing `result` to the one that opened it. */
  close(result?: unknown): void {
    whenReady(() => {
      const ids = routeIds(navigationRef.getRootState());
      const top = entries.get(ids[ids.length - 1]);
      if (ids.length < 2) return;
      if (top) top.result = result;
      navigationRef.dispatch(StackActions.pop());
    });
  },

  /** Removes the current page and shows a new one in its place. */
  replace<P extends object>(page: Page<P>, ...[args]: ArgsOf<P>): void {
    const entry = makeEntry(page, args, () => {});
    whenReady(() => navigationRef.dispatch(StackActions.replace('Page', { id: entry.id })));
  },

  /** Leaves the new page as the only one. */
  replaceAll<P extends object>(page: Page<P>, ...[args]: ArgsOf<P>): void {
    const entry = makeEntry(page, args, () => {});
    whenReady(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: { id: entry.id } }] }),
      ),
    );
  },

  /** Number of pages on the stack. */
  get depth(): number {
    return navigationRef.isReady() ? routeIds(navigationRef.getRootState()).length : 0;
  },

  /** The ids of the pages on the stack, from the bottom up. */
  get stackIds(): string[] {
    return navigationRef.isReady() ? routeIds(navigationRef.getRootState()) : [];
  },

  /** The component of the top page, if any. */
  get topPage(): Page<any> | undefined {
    const ids = navigationRef.isReady() ? routeIds(navigationRef.getRootState()) : [];
    return entries.get(ids[ids.length - 1])?.page;
  },

  /**
   * The system back (the Android back key, the browser's back): the top page may take it to step
   * back inside itself, else it closes. Answers whether the top page took it.
   */
  back(): boolean {
    if (topPageTakesBack()) return true;
    navigator.close();
    return false;
  },

  onStackChange(listener: (depth: number) => void): () => void {
    stackListeners.add(listener);
    return () => stackListeners.delete(listener);
  },
};

function topPageTakesBack(): boolean {
  if (!navigationRef.isReady()) return false;
  const ids = routeIds(navigationRef.getRootState());
  return backSteps.get(ids[ids.length - 1])?.() ?? false;
}

/**
 * Lets a page take the system back while it is the top page: `stepBack` answers true when it
 * stepped back inside the page, false to let the page close. Closing by `navigator.close` (the
 * app bar's arrow) is never taken.
 */
export function useSystemBack(stepBack: () => boolean): void {
  const id = (useRoute().params as { id: string }).id;
  const navigation = useNavigation();
  const latest = useRef(stepBack);
  useEffect(() => {
    latest.current = stepBack;
  });
  useEffect(() => {
    const step = () => latest.current();
    backSteps.set(id, step);
    // the Android back key reaches the stack as GO_BACK; the app's own closes are POP
    const off = navigation.addListener('beforeRemove', (e) => {
      if (e.data.action.type === 'GO_BACK' && step()) e.preventDefault();
    });
    return () => {
      backSteps.delete(id);
      off();
    };
  }, [id, navigation]);
}

/**
 * A close for work that answers late (a picker, a request): it closes only while this page is
 * still the top page, so a page already left by back never closes the page beneath it.
 */
export function useCloseOwn(): (result?: unknown) => void {
  const id = (useRoute().params as { id: string }).id;
  return useCallback(
    (result?: unknown) => {
      const ids = navigationRef.isReady() ? routeIds(navigationRef.getRootState()) : [];
      if (ids[ids.length - 1] === id) navigator.close(result);
    },
    [id],
  );
}

/** The first page of the app; the host shows it before anything was opened. */
export function rootEntry(page: Page<any>, args?: object): PageEntry {
  return makeEntry(page, args, () => {});
}

export function pageEntry(id: string): PageEntry | undefined {
  return entries.get(id);
}

/** Called by the host when the container is ready, and on every change of the stack. */
export function stackChanged(state: NavigationState | undefined): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()!();
  const alive = new Set(routeIds(state));
  for (const [id, entry] of entries) {
    if (alive.has(id)) {
      entry.shown = true;
    } else if (entry.shown) {
      entries.delete(id);
      entry.resolve(entry.result);
    }
  }
  const depth = alive.size;
  for (const l of [...stackListeners]) l(depth);
}

/** Forgets every page; tests start from a clean navigator. */
export function resetNavigator(): void {
  for (const entry of entries.values()) entry.resolve(undefined);
  entries.clear();
  backSteps.clear();
  pending.length = 0;
}
