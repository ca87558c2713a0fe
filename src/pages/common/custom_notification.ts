import { ViewNotification } from '../../widgets/view_context';

/** Carries a list up the tree: a user's works grid reports its current works to the page holding it. */
export class CustomNotification extends ViewNotification<unknown[]> {
  userInfo: unknown[] = [];
}
