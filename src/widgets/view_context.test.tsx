/*
 * Checks how notifications climb nested listeners: by class, nearest first, until one answers
 * true. Each test renders a sender inside listeners, and its effect dispatches during `render`, so
 * the mocks can be read straight afterwards.
 */
import React, { useEffect } from 'react';
import { render } from '@testing-library/react-native';
import { CustomNotification as ListNotification } from '../pages/common/custom_notification';
import { CustomNotification as DragNotification } from './custom_notification';
import { NotificationListener, useViewContext } from './view_context';

/**
 * The context is read while rendering, as hooks require, and used in the effect. That effect has
 * no dependency list, so a second render would dispatch again and break the counts of one.
 */
function Sender({ make }: { make: () => ListNotification | DragNotification }) {
  const context = useViewContext();
  useEffect(() => make().dispatch(context));
  return null;
}

const list = (items: unknown[]) => () => {
  const n = new ListNotification();
  n.userInfo = items;
  return n;
};
const drag = (details: unknown) => () => {
  const n = new DragNotification();
  n.userInfo = details;
  return n;
};

describe('CustomNotification', () => {
  it('a list stops at the nearest page that hears lists, passing listeners of the other kind', () => {
    const outer = jest.fn(() => false);
    const minePage = jest.fn(() => true);
    // Nearest to the sender, yet skipped: its `kind` fails the `instanceof` test, so its false
    // answer is never asked for.
    const dragListener = jest.fn(() => false);
    render(
      <NotificationListener kind={ListNotification} onNotification={outer}>
        <NotificationListener kind={ListNotification} onNotification={minePage}>
          <NotificationListener kind={DragNotification} onNotification={dragListener}>
            <Sender make={list(['w1', 'w2'])} />
          </NotificationListener>
        </NotificationListener>
      </NotificationListener>,
    );
    expect(minePage).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
    // lets the argument be read.
    expect((minePage.mock.calls[0] as unknown[])[0]).toMatchObject({ userInfo: ['w1', 'w2'] });
    expect(outer).not.toHaveBeenCalled();
    expect(dragListener).not.toHaveBeenCalled();
  });

  it('a drag travels on past a container that answers false', () => {
    const outer = jest.fn(() => false);
    const container = jest.fn(() => false);
    render(
      <NotificationListener kind={DragNotification} onNotification={outer}>
        <NotificationListener kind={DragNotification} onNotification={container}>
          <Sender make={drag({ dx: 3 })} />
        </NotificationListener>
      </NotificationListener>,
    );
    // One call each shows that false passes the notification on without repeating it.
    expect(container).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(1);
    expect((outer.mock.calls[0] as unknown[])[0]).toMatchObject({ userInfo: { dx: 3 } });
  });
});
