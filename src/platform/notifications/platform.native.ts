/*
 * Shows local notices in two stages: setUp installs the handler for notices arriving while the app
 * is open, creates the Android channel and settles permission, then show schedules a notice. On
 * Android setUp has to come first, because show names the channel only by its id.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import type { NotificationService } from './index';

/** The system's notices through expo-notifications, shown also while the app is open. */
export function createNotificationService(): NotificationService {
  // Shared by the calls on one service: a repeated setUp skips the handler but goes through the
  // channel and permission steps again.
  let handled = false;
  return {
    async setUp(channel) {
      if (!handled) {
        handled = true;
        Notifications.setNotificationHandler({
          handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
        });
      }
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          description: channel.description,
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
      const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
      // Prompts only while the system still allows it; the answer is not kept, and a refusal does
      // not make setUp fail.
      if (!granted && canAskAgain) await Notifications.requestPermissionsAsync();
    },
    async show(notice, channel) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(notice.id),
        content: {
          title: notice.title,
          body: notice.body,
          data: { payload: notice.payload },
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
      });
    },
  };
}
