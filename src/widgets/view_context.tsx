import React, { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

type Kind<N> = abstract new (...args: never[]) => N;

interface ListenerNode {
  readonly kind: Kind<unknown>;
  readonly handle: (notification: unknown) => boolean;
  readonly parent: ListenerNode | null;
}

/** A view's place in the tree, as far as the notifications it sends upwards are concerned. */
export type ViewContext = ListenerNode | null;

const Listeners = createContext<ViewContext>(null);

/** The place in the tree of the calling view, from which it dispatches notifications. */
export function useViewContext(): ViewContext {
  return useContext(Listeners);
}

/** A notification that travels up the view tree from where it is dispatched, carrying one value. */
export abstract class ViewNotification<T> {
  abstract userInfo: T;

  /** Calls each listener of this kind above `context`, nearest first, until one answers true. */
  dispatch(context: ViewContext): void {
    for (let node = context; node !== null; node = node.parent) {
      if (this instanceof node.kind && node.handle(this)) return;
    }
  }
}

interface ListenerProps<N> {
  /** The kind heard; notifications of other kinds pass by. */
  kind: Kind<N>;
  /** Answers true to stop the notification here, false to let it travel on. */
  onNotification: (notification: N) => boolean;
  children: ReactNode;
}

/** Hears the notifications of one kind that the views below it dispatch. */
export function NotificationListener<N>({ kind, onNotification, children }: ListenerProps<N>) {
  const parent = useContext(Listeners);
  const handler = useRef(onNotification);
  useLayoutEffect(() => {
    handler.current = onNotification;
  });
  const node = useMemo<ListenerNode>(
    () => ({ kind, parent, handle: (n) => handler.current(n as N) }),
    [kind, parent],
  );
  return <Listeners.Provider value={node}>{children}</Listeners.Provider>;
}
