import { ViewNotification } from './view_context';

/** Carries any value up the tree: a nested page hands a drag to the pager around it. */
export class CustomNotification extends ViewNotification<unknown> {
  userInfo: unknown = null;
}
