import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { registeredPage, type ArgsOf, type PageName, type PageOptions, type PageResult } from './pages';

/** What an entry of the stack shows: a page of the app by name, or a view of a test's own. */
type Shown = { name: PageName } | { view: ComponentType<object> };

export interface PageEntry {
  id: string;
  shown: Shown;
  args: object;
  options: PageOptions;
  result: unknown;
  /** Seen on the stack at least once; only such an entry can leave it. */
  seen: boolean;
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

function makeEntry(shown: Shown, args: object | undefined, resolve: (r: unknown) => void): PageEntry {
  const options = 'name' in shown ? (registeredPage(shown.name)?.options ?? {}) : {};
  const entry: PageEntry = { id: `p${++nextId}`, shown, args: args ?? {}, options, result: undefined, seen: false, resolve };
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

function push(shown: Shown, args: object | undefined): Promise<unknown> {
  return new Promise((resolve) => {
    const entry = makeEntry(shown, args, resolve);
    whenReady(() => navigationRef.dispatch(StackActions.push('Page', { id: entry.id })));
  });
}

/**
 * Pages are opened by name with their arguments (src/global/pages.ts); `open` answers the result
 * that the page closes with, or undefined when the user backs out. Usable outside components.
 */
export const navigator = {
  open<N extends PageName>(name: N, ...[args]: ArgsOf<N>): Promise<PageResult<N> | undefined> {
    return push({ name }, args) as Promise<PageResult<N> | undefined>;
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
  replace<N extends PageName>(name: N, ...[args]: ArgsOf<N>): void {
    const entry = makeEntry({ name }, args, () => {});
    whenReady(() => navigationRef.dispatch(StackActions.replace('Page', { id: entry.id })));
  },

  /**
   * The same, and what the new page closes with goes to the page that opened the one replaced:
   * a step of a road of pages answers for the whole road.
   */
  replaceForCaller<N extends PageName>(name: N, ...[args]: ArgsOf<N>): void {
    whenReady(() => {
      const ids = routeIds(navigationRef.getRootState());
      const old = entries.get(ids[ids.length - 1]);
      const entry = makeEntry({ name }, args, old ? old.resolve : () => {});
      if (old) old.resolve = () => {};
      navigationRef.dispatch(StackActions.replace('Page', { id: entry.id }));
    });
  },

  /** Leaves the new page as the only one. */
  replaceAll<N extends PageName>(name: N, ...[args]: ArgsOf<N>): void {
    const entry = makeEntry({ name }, args, () => {});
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

  /** The names of the pages on the stack, from the bottom up; undefined for a view that is no page of the app. */
  get stackNames(): (PageName | undefined)[] {
    return navigator.stackIds.map((id) => {
      const shown = entries.get(id)?.shown;
      return shown && 'name' in shown ? shown.name : undefined;
    });
  },

  /** The name of the top page, if it is a page of the app. */
  get topName(): PageName | undefined {
    return navigator.stackNames.at(-1);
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

/**
 * Opens a view that is no page of the app, as tests do with views of their own; the app opens
 * its pages by name.
 */
export function openView<P extends object, R = unknown>(view: ComponentType<P>, args?: P): Promise<R | undefined> {
  return push({ view: view as ComponentType<object> }, args) as Promise<R | undefined>;
}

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
  return useOwnPage().close;
}

/**
 * What a page model may do to its own page for work that answers late (a frame, an engine
 * event, a permission): each acts only while the page is the top page, so it never closes or
 * replaces a page that came above it, nor the page beneath it once this one is gone.
 */
export interface OwnPage {
  close(result?: unknown): void;
  /** Answers whether the page was on top, and so replaced. */
  replace<N extends PageName>(name: N, ...args: ArgsOf<N>): boolean;
}

export function useOwnPage(): OwnPage {
  const isTop = useIsTopPage();
  return useMemo(
    () => ({
      close: (result?: unknown) => {
        if (isTop()) navigator.close(result);
      },
      replace: <N extends PageName>(name: N, ...args: ArgsOf<N>) => {
        if (!isTop()) return false;
        navigator.replace(name, ...args);
        return true;
      },
    }),
    [isTop],
  );
}

/**
 * Tells the calling page when a full page comes over it (true) and when the last such page has
 * gone again (false): at the opening and at the start of the closing. See-through pages (sheets,
 * dialogs) cover it only in part and do not count.
 */
export function useCoverChange(onChange: (covered: boolean) => void): void {
  const id = (useRoute().params as { id: string }).id;
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const coveredNow = () => {
      const ids = navigator.stackIds;
      const at = ids.indexOf(id);
      return at >= 0 && ids.slice(at + 1).some((above) => entries.get(above)?.options.transparent !== true);
    };
    let covered = coveredNow();
    return navigator.onStackChange(() => {
      const now = coveredNow();
      if (now === covered) return;
      covered = now;
      latest.current(now);
    });
  }, [id]);
}

/**
 * Whether the calling view's page is the top page, asked when it matters: an app-wide event meant
 * for the page the user is on (the video page's turn) is left alone by the pages beneath it.
 */
export function useIsTopPage(): () => boolean {
  const id = (useRoute().params as { id: string }).id;
  return useCallback(() => {
    const ids = navigationRef.isReady() ? routeIds(navigationRef.getRootState()) : [];
    return ids[ids.length - 1] === id;
  }, [id]);
}

/** The first page of the app; the host shows it before anything was opened. */
export function rootEntry(root: RootPage): PageEntry {
  return makeEntry('name' in root ? { name: root.name } : { view: root.view }, root.args, () => {});
}

/** The first page: a page of the app by name, or a view of a test's own. */
export type RootPage = { name: PageName; args?: object } | { view: ComponentType<object>; args?: object };

export function pageEntry(id: string): PageEntry | undefined {
  return entries.get(id);
}

/** Called by the host when the container is ready, and on every change of the stack. */
export function stackChanged(state: NavigationState | undefined): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()!();
  const alive = new Set(routeIds(state));
  for (const [id, entry] of entries) {
    if (alive.has(id)) {
      entry.seen = true;
    } else if (entry.seen) {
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
