/*
 * Shows the friend list with at most one row ticked, and closes with the ticked friend. The
 * provider holds the list and the tick, loads the friends when the page is ready and notifies on
 * each change; the page redraws from it and sends taps back by row position.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import type { FriendModel } from '../../models/friend_model';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { EmptyWidget } from '../../widgets/empty_widget';
import { PublishAtFriendsProvider } from './publish_at_friends_provider';
import { DoneAction, RadioRow } from './publish_picker_views';

export interface PublishAtFriendsProps {
  /** The friend mentioned so far. */
  currentFriend: FriendModel | null;
}

/** "选择好友": the one friend a post mentions. */
export function PublishAtFriends({ currentFriend }: PublishAtFriendsProps) {
  // The friend passed in goes to the provider's constructor alone, and becomes a ticked row once
  // the loaded list contains the same targetUserid. If it isn't there, findIndex gives -1 and no
  // row is ticked.
  const model = usePageModel(() => new PublishAtFriendsProvider(currentFriend), { onReady: (m) => void m.loadFriendList() });
  // Without this subscription the loaded list and the moved tick would not be drawn.
  useListenable(model);
  const close = useCloseOwn();
  const done = () => {
    const friend = model.done();
    // Null means the provider has already shown its toast, so the page just stays open.
    if (friend !== null) close(friend);
  };
  return (
    <View style={styles.page} testID="publish.at.friends">
      <AppBarWhite title="选择好友" actions={[<DoneAction key="done" onPress={done} />]} />
      {model.friendList.length === 0 ? (
        <EmptyWidget text="列表空空如也~快去添加吧！" />
      ) : (
        <FlatList
          data={model.friendList}
          keyExtractor={(f, i) => `${f.targetUserid}.${i}`}
          renderItem={({ item, index }) => (
            <RadioRow
              ticked={index === model.selectedIndex}
              pictureUrl={item.targetUserHeadPortrait}
              name={item.targetNickname ?? ''}
              size={40}
              testID={`publish.at.friend.${index}`}
              onPress={() => model.tap(index)}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
});
