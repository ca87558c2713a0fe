/*
 * Draws one circle's page from the state of a CircleDetailProvider. On opening, the page hands its
 * marketId to the model's init, and it draws again when the model notifies its listeners. A tap on
 * the second bottom button runs the model's addIntoMarketCircle, which decides from its own flags
 * whether to disband, leave or apply; the page supplies the confirmation dialog and closes itself
 * after a disband. Editing also goes through the model, which then loads the circle again.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator, useCloseOwn } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { EmptyWidget } from '../../widgets/empty_widget';
import { CircleDetailProvider } from './circle_detail_provider';
import { RoundPicture } from './round_picture';

export interface CircleDetailProps {
  /** The circle's id. */
  marketId: number;
}

const grey = UiUtil.getTextStyle(153, 13);
const greyBold = UiUtil.getTextStyle(153, 13, { isBold: true });
const blueBold = UiUtil.getTextStyle(0, 13, { c: ColorConstants.themeColorBlue, isBold: true });
const heading = UiUtil.getTextStyle(51, 16, { isBold: true });

/**
 * Turns a loosely typed field into text: a string stays as it is, null and undefined become '',
 * and the rest goes through String, so a count of 0 shows as '0'. A plain truthiness test would
 * lose that 0.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * `first` puts the 圈主 tag after the name. It comes from the position in the list: the page takes
 * the member at index 0 as the master, as the provider does when it looks for the current user
 * there.
 */
function MemberRow({ member, first }: { member: Record<string, unknown>; first: boolean }) {
  const company = text(member.companyName);
  // A missing level counts as 1 and reads 'Lv1'; a level of 0 stays 'Lv0', since the test is for
  // null and undefined alone.
  const level = member.memberLevel == null ? 1 : text(member.memberLevel);
  return (
    <View style={styles.member} testID="circle.detail.member">
      <RoundPicture uri={text(member.headPortraitUrl)} size={50} />
      <View style={styles.memberText}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={UiUtil.getTextStyle(51, 15)}>
            {text(member.name)}
          </Text>
          {first ? (
            <View style={styles.masterTag}>
              <Text style={UiUtil.getTextStyle(0, 10, { c: ColorConstants.white })}>圈主</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={grey}>{`${company}${company === '' ? '' : '·'}${text(member.companyJob)}`}</Text>
      </View>
      <View style={styles.memberEnd}>
        <Text style={UiUtil.getTextStyle(0, 12, { c: ColorConstants.themeColorBlue })}>{`Lv${level}`}</Text>
        <Text style={UiUtil.getTextStyle(153, 12)}>{text(member.distanceString)}</Text>
      </View>
    </View>
  );
}

function BarButton({ picture, label, color, onPress, testID }: { picture: string; label: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.barButton, { backgroundColor: color }]} onPress={onPress} testID={testID}>
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMarket, picture)} style={styles.barIcon} contentFit="contain" />
      <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.white, isBold: true })}>{label}</Text>
    </Pressable>
  );
}

/** "圈资料": a circle's details and first members; joining, leaving or, for its master, disbanding it. */
export function CircleDetail({ marketId }: CircleDetailProps) {
  const model = usePageModel(() => new CircleDetailProvider(), { onReady: (m) => void m.init(marketId) });
  useListenable(model);
  const close = useCloseOwn();
  const { width } = useWindowDimensions();
  const data = model.dataCircle;

  // The dialog is passed as a callback because the provider decides whether the tap is a disband,
  // and so whether to ask; leaving and applying do not call it.
  const act = async () => {
    // Compares with true itself, so a dialog that closes with undefined or another value counts as
    // a no and the circle is kept.
    const done = await model.addIntoMarketCircle(async () => (await navigator.open('MarketDeleteDialog', { content: '你确定要解散吗' })) === true);
    if (done === 'disbanded') close(1);
  };
  // isMineCircle turns true only once the member preview has arrived, so the edit button appears
  // then and not on the first frame. The key is there because the button sits in an array.
  const actions = model.isMineCircle
    ? [
        <Pressable key="edit" accessibilityRole="button" style={styles.edit} onPress={() => void model.edit()} testID="circle.detail.edit">
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_modify_white.png')} style={styles.editIcon} tintColor={ColorConstants.textColor153.css} contentFit="contain" />
          <Text style={grey}>编辑</Text>
        </Pressable>,
      ]
    : null;

  let body: React.ReactNode = null;
  // A failed load is tested first, so the notice also replaces details still held from an earlier
  // load. After that, counting keys tells loaded from not loaded: the provider fills in defaults,
  // so even an empty record has keys, and {} means nothing has been loaded.
  if (!model.isQc) body = <EmptyWidget text="该圈子因为某些原因找不了啦" />;
  else if (Object.keys(data).length > 0) {
    // worksUrl gets no default from the provider; a missing one becomes '' here, and the cover is
    // then left out.
    const cover = text(data.worksUrl);
    const city = text(data.cityName);
    // createdTime is cut to 10 characters, so a value starting with yyyy-mm-dd keeps just that
    // part. Member keys join userid and index, which keeps them distinct when an id is missing or
    // repeated. The link to more members appears from 3 on, the size of the provider's preview;
    // fewer means the preview was not filled.
    body = (
      <>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="circle.detail.body">
          {cover !== '' ? <Image source={{ uri: cover }} style={[styles.cover, { width: width - 50 }]} contentFit="cover" cachePolicy="disk" testID="circle.detail.cover" /> : null}
          <View style={styles.head}>
            <RoundPicture uri={text(data.logoUrl)} size={60} testID="circle.detail.logo" />
            <View style={styles.headText}>
              <Text numberOfLines={1} style={UiUtil.getTextStyle(51, 20, { isBold: true })}>
                {text(data.circleName)}
              </Text>
              <Text style={styles.counts}>
                <Text style={greyBold}>关注: </Text>
                <Text style={blueBold}>{text(data.countOfPeople)}</Text>
                <Text style={greyBold}>{'     帖子: '}</Text>
                <Text style={blueBold}>{text(data.countOfMarket)}</Text>
              </Text>
            </View>
            {city !== '' ? (
              <View style={styles.city} testID="circle.detail.city">
                <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'icon_chat_lolcation.png')} style={styles.cityIcon} contentFit="contain" />
                <Text style={grey}>{city}</Text>
              </View>
            ) : null}
          </View>
          <Text style={[heading, styles.section]}>本圈简介</Text>
          <Text style={[grey, styles.line]}>{`创建时间:  ${text(data.createdTime).slice(0, 10)}`}</Text>
          <Text style={[UiUtil.getTextStyle(51, 14), styles.line]}>{text(data.shortContent)}</Text>
          <Text style={[heading, styles.section]}>本圈成员</Text>
          {model.dataMembers.map((m, i) => (
            <MemberRow key={`${text(m.userid)}.${i}`} member={m} first={i === 0} />
          ))}
          {model.dataMembers.length >= 3 ? (
            <Pressable accessibilityRole="link" style={styles.more} onPress={() => void navigator.open('CircleMembers', { marketCircleId: marketId })} testID="circle.detail.more">
              <Text style={grey}>查看更多圈成员 &gt;</Text>
            </Pressable>
          ) : null}
        </ScrollView>
        <View style={styles.bottomBar}>
          <BarButton
            picture="qz.png"
            label="进入圈集"
            color={ColorConstants.themeColorBlue.css}
            onPress={() => void navigator.open('CircleHome', { circleId: marketId, marketCircleId: typeof data.id === 'number' ? data.id : marketId })}
            testID="circle.detail.enter"
          />
          <BarButton picture="fx.png" label={model.btnText} color={model.btnColor.css} onPress={() => void act()} testID="circle.detail.action" />
        </View>
      </>
    );
  }
  return (
    <View style={styles.page} testID="circle.detail">
      <AppBarWhite title="圈资料" actions={actions} />
      {body}
    </View>
  );
}

/**
 * The cover's width, the window's less 50, matches the 25 of padding on both sides of `content`: a
 * 375 wide window gives 325. Change the two together. The bar buttons' radius is likewise half
 * their height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 25, paddingBottom: 20 },
  cover: { height: 200, alignSelf: 'center', borderRadius: 6, marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  headText: { flex: 1, marginLeft: 12 },
  counts: { marginTop: 6 },
  city: { flexDirection: 'row', alignItems: 'center' },
  cityIcon: { width: 14, height: 14, marginRight: 4 },
  section: { marginTop: 25, marginBottom: 10 },
  line: { marginTop: 6 },
  member: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  memberText: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  masterTag: { marginLeft: 7, paddingHorizontal: 6, height: 15, borderRadius: 7.5, justifyContent: 'center', backgroundColor: ColorConstants.themeColorBlue.css },
  memberEnd: { alignItems: 'center' },
  more: { alignItems: 'center', paddingVertical: 20 },
  bottomBar: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 25, borderTopWidth: 1, borderTopColor: UiUtil.getColor(238).css },
  barButton: { width: 150, height: 36, borderRadius: 18, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 17, height: 17, marginRight: 6 },
  edit: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  editIcon: { width: 15, height: 15, marginRight: 4 },
});
