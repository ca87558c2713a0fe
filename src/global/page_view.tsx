import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { PageLoadFailed, PageLoading } from './page_loading';
import { registeredPage, type NoArgs, type PageArgs, type PageName } from './pages';

/** Where a named page stands: its code here, on its way, or failed to come (with a way to ask again). */
export type NamedPage =
  | { status: 'ready'; component: ComponentType<object> }
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void }
  | { status: 'unknown' };

/**
 * A named page: the first time it is asked for, its code is brought and the caller drawn again.
 * A failed load stays failed until `retry`, which asks for the code once more.
 */
export function useNamedPage(name: PageName | undefined): NamedPage {
  const lazy = name === undefined ? undefined : registeredPage(name);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState<number | undefined>(undefined);
  const [, loaded] = useState(0);
  useEffect(() => {
    if (name !== undefined && lazy === undefined) console.log(`no page is registered as ${name}`);
    if (lazy === undefined || lazy.loaded !== undefined) return;
    let live = true;
    lazy.load().then(
      () => live && loaded((n) => n + 1),
      (e: unknown) => {
        console.log(`page ${name} not loaded: ${e instanceof Error ? e.message : 'error'}`);
        if (live) setFailed(attempt);
      },
    );
    return () => {
      live = false;
    };
  }, [name, lazy, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  if (lazy === undefined) return { status: 'unknown' };
  if (lazy.loaded !== undefined) return { status: 'ready', component: lazy.loaded };
  return failed === attempt ? { status: 'failed', retry } : { status: 'loading' };
}

/** Draws a named page with its arguments: the page once its code is here, else its loading or failed state. */
export function NamedPageView({ page, args, seeThrough }: { page: NamedPage; args: object; seeThrough?: boolean }) {
  switch (page.status) {
    case 'ready':
      return React.createElement(page.component, args);
    case 'loading':
      return <PageLoading seeThrough={seeThrough} />;
    case 'failed':
      return <PageLoadFailed onRetry={page.retry} />;
    case 'unknown':
      return null;
  }
}

type PageViewProps<N extends PageName> = { name: N } & (NoArgs extends PageArgs<N> ? { args?: PageArgs<N> } : { args: PageArgs<N> });

/**
 * Draws a named page inside the current one (a tab of the main page, the author page of the video
 * pager), so that a page shows another area's page without importing it.
 */
export function PageView<N extends PageName>({ name, args }: PageViewProps<N>) {
  // a page inside another one leaves the host's background, and what it draws above, in view
  return <NamedPageView page={useNamedPage(name)} args={args ?? {}} seeThrough />;
}
