import { ChangeNotifier } from '../global/change_notifier';

/** The home lists, their paging and the home screens' filter and city choice. */
export class SearchManager extends ChangeNotifier {
  /** Called once when the app's state tree makes the manager. */
  init(): void {}
}
