import { useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** How many mounted views hold each model; it is disposed when the last one goes. */
const holders = new WeakMap<ChangeNotifier, number>();
/** The models whose ready hook ran: after the first draw, and before it (BaseView's). */
const readied = new WeakSet<ChangeNotifier>();
const readiedBeforeBuild = new WeakSet<ChangeNotifier>();
/** What to call once a model is disposed, per model. */
const disposeHooks = new WeakMap<ChangeNotifier, Set<{ current: ((model: ChangeNotifier) => void) | undefined }>>();

/**
 * The model of a page (or of a view with state of its own): made once for the page's life and
 * disposed when the page goes. `create` only builds the model (React may call it twice and keep
 * one); what starts its work (a first load, a subscription) goes in `onReady`, which runs once,
 * after the page is first drawn. Under React's strict mode, which mounts a view twice, the page
 * keeps one model and it is disposed once: at the removal, once the removal is done.
 */
export function usePageModel<T extends ChangeNotifier>(
  create: () => T,
  { onReady, onDispose }: { onReady?: (model: T) => void; onDispose?: (model: T) => void } = {},
): T {
  const [model] = useState(create);
  const readyHook = useRef(onReady);
  const disposeHook = useRef(onDispose as ((model: ChangeNotifier) => void) | undefined);
  useEffect(() => {
    readyHook.current = onReady;
    disposeHook.current = onDispose as ((model: ChangeNotifier) => void) | undefined;
  });
  useEffect(() => {
    holders.set(model, (holders.get(model) ?? 0) + 1);
    let hooks = disposeHooks.get(model);
    if (!hooks) disposeHooks.set(model, (hooks = new Set()));
    hooks.add(disposeHook);
    const ready = readyHook.current;
    if (ready && !readied.has(model)) {
      readied.add(model);
      ready(model);
    }
    return () => {
      const left = (holders.get(model) ?? 1) - 1;
      holders.set(model, left);
      if (left > 0) return;
      // strict mode mounts the view again at once, and so keeps the model
      void Promise.resolve().then(() => {
        if ((holders.get(model) ?? 0) > 0 || model.disposed) return;
        model.dispose();
        for (const hook of disposeHooks.get(model) ?? []) hook.current?.(model);
        disposeHooks.delete(model);
      });
    };
  }, [model]);
  return model;
}

/**
 * Runs a model's ready hook once, before the page's first build (BaseView's contract): React
 * may build a page twice before it mounts it, and the hook runs for the first build only.
 */
export function readyBeforeFirstBuild<T extends ChangeNotifier>(model: T, onReady: ((model: T) => void) | undefined): T {
  if (!readiedBeforeBuild.has(model)) {
    readiedBeforeBuild.add(model);
    onReady?.(model);
  }
  return model;
}
