import type { NotificationService } from './index';

/**
 * The browser's notices, where the page is allowed to show them; it is asked once, at the first
 * notice. A notice with the tag of the one on show replaces it.
 */
export function createNotificationService(): NotificationService {
  let asked = false;
  return {
    async setUp() {
      if (typeof Notification === 'undefined' || Notification.permission !== 'default' || asked) return;
      asked = true;
      try {
        await Notification.requestPermission();
      } catch {
        // an old browser without the promise form: no notices
      }
    },
    async show(notice) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      new Notification(notice.title, { body: notice.body, tag: String(notice.id), data: notice.payload });
    },
  };
}
