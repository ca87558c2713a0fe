import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { useProvider } from '../../global/provider';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { BackButton, UiUtil } from '../../utils/ui_util';
import { PlayerStateProvider } from '../player/player_state_provider';
import { UserDetailShowMode } from './user_detail_show_mode';

export interface UserDetailRouteProps {
  /** None: the author of the video on screen. */
  userid?: string | null;
  showMode: UserDetailShowMode;
  showChat: boolean;
}

interface ShownProps {
  name: string;
  dark: boolean;
  /** No user id given: the back control slides the video page back to the video. */
  inPager: boolean;
}

function Shown({ name, dark, inPager }: ShownProps) {
  const insets = useSafeAreaInsets();
  const back = () => (inPager ? g_eventBus.emit(GlobalEvent.videoPageEvent, 0) : navigator.close());
  const color = dark ? ColorConstants.white : ColorConstants.textColor51;
  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: (dark ? ColorConstants.backgroundColor33 : ColorConstants.white).css }]} testID="user.detail.route">
      <View style={styles.bar}>
        <BackButton light={dark} onBack={back} testID="user.detail.back" />
        <Text style={UiUtil.getTextStyle(0, 17, { c: color, isBold: true })}>个人主页</Text>
      </View>
      <Text style={[UiUtil.getTextStyle(0, 15, { c: color }), styles.name]} testID="user.detail.name">
        {name}
      </Text>
    </View>
  );
}

function AuthorOfCurrentVideo({ dark }: { dark: boolean }) {
  const state = useProvider(PlayerStateProvider);
  return <Shown name={state.currentVideoModel?.name ?? ''} dark={dark} inPager />;
}

/** Another user's page; inside the video pager without a user id, the author of the video on screen. */
export function UserDetailRoute({ userid, showMode }: UserDetailRouteProps) {
  const dark = showMode === UserDetailShowMode.dark;
  if (userid == null) return <AuthorOfCurrentVideo dark={dark} />;
  return <Shown name={userid} dark={dark} inPager={false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  name: { padding: 20 },
});
