/*
 * Shows the members of one circle in a scrolling list under a search field and two tabs. The page
 * model loads them once the page is ready and notifies, which renders the list again with the
 * members and the master's id. The rows take both from the model and keep nothing themselves.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import { BackButton, UiUtil } from '../../utils/ui_util';
import { LabelTabs } from '../../widgets/label_tabs';
import { SearchBar } from '../../widgets/search_bar';
import { CircleMemberRow } from './circle_member_row';
import { CircleMembersProvider } from './circle_members_provider';

export interface CircleMembersProps {
  marketCircleId: number;
}

/** Every member of a circle; the search field and the two tabs do not change the list. */
export function CircleMembers({ marketCircleId }: CircleMembersProps) {
  const model = usePageModel(() => new CircleMembersProvider(marketCircleId), { onReady: (m) => void m.loadCircleMembers() });
  useListenable(model);
  const insets = useSafeAreaInsets();
  // The index just moves the highlight between the labels; the list does not read it.
  const [tab, setTab] = useState(0);
  // The index is part of the key because a user id can be missing or occur twice: u2001 in first
  // and third place gives u2001.0 and u2001.2. Without it the two rows would share a key, and
  // React could mix them up.
  return (
    <View style={styles.page} testID="circle.members">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackButton />
        <View style={styles.search}>
          <SearchBar hint="集圈搜索" />
        </View>
      </View>
      <View style={styles.tabs}>
        <LabelTabs
          labels={['诚信分', '距离']}
          selected={tab}
          onTap={setTab}
          selectedStyle={UiUtil.getTextStyle(51, 15, { isBold: true })}
          style={UiUtil.getTextStyle(102, 15, { isBold: true })}
          indicator={ColorConstants.themeColorBlue}
          indicatorBottom={10}
          testID="circle.members.tabs"
        />
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={model.members}
        keyExtractor={(m, i) => `${m.userid ?? ''}.${i}`}
        renderItem={({ item }) => <CircleMemberRow member={item} masterUserid={model.masterUserid} />}
        testID="circle.members.list"
      />
    </View>
  );
}

/**
 * A minimum height instead of a fixed one lets the bar grow to fit its content below the inset.
 * The negative left margin draws the search field 20 closer to the back button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  bar: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, marginRight: 50, marginLeft: -20 },
  tabs: { height: 40, paddingHorizontal: 20, justifyContent: 'flex-end' },
  list: { flex: 1, borderTopWidth: 1, borderTopColor: ColorConstants.black.withOpacity(0.15).css },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
});
