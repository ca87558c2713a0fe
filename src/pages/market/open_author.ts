import { navigator } from '../../global/navigator';
import { UserDetailShowMode } from '../person/user_detail_show_mode';

/** A market page's author or commenter: that user's page, in the light look, with the chat button. */
export function openAuthor(userid: string): void {
  void navigator.open('UserDetailRoute', { userid, showMode: UserDetailShowMode.light, showChat: true });
}
