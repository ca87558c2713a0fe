import React, { useEffect, useState, type ComponentType } from 'react';
import { registeredPage, type NoArgs, type PageArgs, type PageName } from './pages';

/**
 * The component of a named page, once its code is here: the first time it is asked for, its code
 * is brought and the caller drawn again; until then (and for a name no table registered) none.
 */
export function useNamedPage(name: PageName | undefined): ComponentType<object> | undefined {
  const lazy = name === undefined ? undefined : registeredPage(name);
  const [, loaded] = useState(0);
  useEffect(() => {
    if (name !== undefined && lazy === undefined) console.log(`no page is registered as ${name}`);
    if (lazy === undefined || lazy.loaded !== undefined) return;
    let live = true;
    lazy.load().then(
      () => live && loaded((n) => n + 1),
      (e: unknown) => console.log(`page ${name} not loaded: ${e instanceof Error ? e.message : 'error'}`),
    );
    return () => {
      live = false;
    };
  }, [name, lazy]);
  return lazy?.loaded;
}

type PageViewProps<N extends PageName> = { name: N } & (NoArgs extends PageArgs<N> ? { args?: PageArgs<N> } : { args: PageArgs<N> });

/**
 * Draws a named page inside the current one (a tab of the main page, the author page of the video
 * pager), so that a page shows another area's page without importing it.
 */
export function PageView<N extends PageName>({ name, args }: PageViewProps<N>) {
  const component = useNamedPage(name);
  // the same component for a name, whenever it is drawn
  return component ? React.createElement(component, args ?? {}) : null;
}
