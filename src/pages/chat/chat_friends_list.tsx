/*
 * Draws the friends page from a single ChatFriendsListProvide and keeps no state of its own beyond
 * the hooks. Section headers and rows read the model's fields, taps go back through toggle and
 * tapCare, and the model's notifications redraw the page. The number in a header comes from
 * countMap, which a request of its own fills, so it can show before the section was ever opened
 * and does not move when a follow button flips.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { UserDetailShowMode } from '../person/user_detail_show_mode';
import { useOpenOnce } from './use_open_once';
import { ChatFriendsListProvide, SECTION_KINDS, type PersonRow, type RelationKind } from './chat_friends_list_provider';

/**
 * The follow button is a Pressable inside the row's Pressable; the inner one takes the touch, so
 * tapping it does not open the user as well. The model flips showCareText on the same row object,
 * so wrapping this in React.memo would leave the old label standing.
 */
function PersonView({ row, onOpen, onCare, testID }: { row: PersonRow; onOpen: () => void; onCare: () => void; testID: string }) {
  return (
    <Pressable onPress={onOpen} style={styles.person} testID={testID}>
      <View style={styles.avatar}>{UiUtil.getHeadImage(row.headPortrait, 50)}</View>
      <Text style={[UiUtil.getTextStyle(51, 15, { isBold: true }), styles.name]} numberOfLines={1}>
        {row.name}
      </Text>
      <Pressable onPress={onCare} style={styles.care} accessibilityRole="button" testID={`${testID}.care`}>
        <Text style={UiUtil.getTextStyle(102, 12)}>{row.showCareText ? '取消关注' : '关注'}</Text>
      </Pressable>
    </Pressable>
  );
}

/** "好友": the user's friends, the users the user follows and the user's fans, in three folding sections. */
export function ChatFriendsList() {
  // Getting ready loads just the three counts; the lists wait for toggle.
  const model = useListenable(usePageModel(() => new ChatFriendsListProvide(), { onReady: (m) => void m.initProvide() }));
  const openOnce = useOpenOnce();
  const openUser = (userid: string) => openOnce(() => navigator.open('UserDetailRoute', { userid, showMode: UserDetailShowMode.light, showChat: true }));

  // Looks up the title by kind as an array index, which works because mListTitle is built from
  // SECTION_KINDS in the order 0, 1, 2: kind 2 gives "我的粉丝", fansCount and lists[2]. The row index
  // goes to tapCare as a position in model.lists[kind], so sorting or filtering rows here would
  // flip the wrong person. It is part of the key too, since a userid can be empty or repeated.
  const section = (kind: RelationKind) => {
    const title = model.mListTitle[kind];
    return (
      <View key={kind}>
        <Pressable onPress={() => void model.toggle(kind)} style={styles.title} accessibilityRole="button" testID={`friends.section.${kind}`}>
          <Text style={UiUtil.getTextStyle(51, 15)}>{title.title}</Text>
          <View style={styles.titleEnd}>
            <Text style={UiUtil.getTextStyle(102, 13)} testID={`friends.section.${kind}.count`}>
              {model.countMap[title.countKey]}
            </Text>
            <Image
              source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, title.open ? 'arrow_down.png' : 'icon_forward_normal.png')}
              style={styles.arrow}
              contentFit="contain"
              testID={`friends.section.${kind}.${title.open ? 'open' : 'closed'}`}
            />
          </View>
        </Pressable>
        {title.open
          ? model.lists[kind].map((row, index) => (
              <PersonView
                key={`${row.userid}.${index}`}
                row={row}
                onOpen={() => openUser(row.userid)}
                onCare={() => void model.tapCare(kind, index)}
                testID={`friends.row.${kind}.${index}`}
              />
            ))
          : null}
      </View>
    );
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="chat.friends">
      <AppBarWhite />
      <ScrollView style={styles.page}>{SECTION_KINDS.map(section)}</ScrollView>
    </SafeAreaView>
  );
}

/**
 * The avatar's radius 25 is half of its 50 points, and with the overflow hidden it cuts the
 * picture to a circle. A person row of 80 less twice 12 padding leaves 56, enough for that avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  title: { height: 60, paddingHorizontal: 10, paddingVertical: 17, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleEnd: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 16, height: 16, marginLeft: 10 },
  person: { height: 80, paddingHorizontal: 15, paddingVertical: 12, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: UiUtil.getColor(240).css },
  name: { flex: 1, marginLeft: 10 },
  care: { height: 24, minWidth: 20, paddingHorizontal: 7, borderWidth: 1, borderColor: UiUtil.getColor(235).css, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
