import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useListenable, type ChangeNotifier } from '../global/change_notifier';
import { readyBeforeFirstBuild, usePageModel } from '../global/page_model';
import { Holder, MultiProvider } from '../global/provider';
import { useViewContext, type ViewContext } from '../widgets/view_context';

export interface BaseViewProps<T extends ChangeNotifier> {
  /** Builds the page's content; the child is always null. */
  builder: (context: ViewContext, model: T, child: null) => ReactNode;
  model: T;
  onModelReady?: (model: T) => void;
  onModelDispose?: (model: T) => void;
}

function BaseViewContent<T extends ChangeNotifier>({ model, builder }: { model: T; builder: BaseViewProps<T>['builder'] }) {
  useListenable(model);
  const context = useViewContext();
  return <>{builder(context, model, null)}</>;
}

/**
 * The skeleton of a data-heavy page, on `usePageModel`: keeps the model it was first given for
 * the page's life, calls the ready hook once before the first build, offers the model to the
 * subtree, builds again on every notification, and on removal disposes the model and calls the
 * dispose hook.
 */
export function BaseView<T extends ChangeNotifier>(props: BaseViewProps<T>) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // the ready hook runs before the first build (pages load their first data here)
  const model = usePageModel(() => readyBeforeFirstBuild(props.model, props.onModelReady), {
    onDispose: () => latest.current.onModelDispose?.(latest.current.model),
  });
  const holders = useMemo(
    () => [new Holder(model.constructor as { prototype: T; name: string }, () => model, true)],
    [model],
  );
  return (
    <MultiProvider holders={holders as Holder<ChangeNotifier>[]}>
      <BaseViewContent model={model} builder={props.builder} />
    </MultiProvider>
  );
}
