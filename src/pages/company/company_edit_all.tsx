/*
 * Shows the company profile as rows and lets the employer edit one item at a time. A tap opens an
 * editor, panel or picture picker through the navigator; the row waits for the answer and, if
 * there is one, passes it to a CompanyEditAllProvider method that saves that item. The provider
 * holds the company values, while the page itself remembers just whether the business card was
 * saved during this visit. "完成" checks the required items and then either returns to the opener
 * or, on a first visit, replaces the pages with the home route.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Image } from 'expo-image';
import { AccountManager } from '../../app/account';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import { useProviderValue } from '../../global/provider';
import { navigator } from '../../global/navigator';
import { showToast } from '../../global/overlay';
import { BaseView } from '../../provider/baseView';
import {
  CompanyEditAllProvider,
  offeredIndex,
  offeredNames,
  type CompanyItemKey,
  type OptionMap,
} from '../../provider/editCompany/company_edit_all_provider';
import { AssetsUtil } from '../../utils/assets_util';
import { decimalText } from '../../utils/number_text';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { TextButton } from '../../widgets/text_button';
import { pickCroppedPicture } from '../../utils/pick_cropped_picture';

/**
 * The default is false, so an opener that passes nothing gets the normal mode, in which "完成"
 * closes the page with an answer.
 */
export interface CompanyEditAllProps {
  /** First-time mode: the business card must be saved before "完成". */
  firstInto?: boolean;
}

const LINE = UiUtil.getColor(238);
/**
 * Besides the row labels, this style is used for the values chosen from a panel. Typed values use
 * VALUE, the same dark grey at half opacity.
 */
const LABEL = { ...UiUtil.getTextStyle(51, 15), fontWeight: '500' } as const;
const VALUE = UiUtil.getTextStyle(0, 15, { c: Color.fromRGBO(51, 51, 51, 0.5) });

/**
 * status may be null, as for the card row and an empty logo; the flexible view around it still
 * fills the space, so the arrow stays at the right edge.
 */
function Row({ label, status, arrow = true, onPress, testID }: { label: string; status: ReactNode; arrow?: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text style={LABEL} numberOfLines={1}>
        {label}
      </Text>
      {/* the label keeps its line; a long value gives way and ends in an ellipsis */}
      <View style={styles.status}>{status}</View>
      <View style={styles.gap} />
      {arrow ? (
        <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_forward_normal.png')} style={styles.arrow} contentFit="contain" />
      ) : null}
    </Pressable>
  );
}

/** The grey status of an item that is not filled. */
function NotFilled() {
  // Text items and option items share this status. The logo row does not use it and stays blank
  // while there is no picture.
  return <Text style={UiUtil.getTextStyle(153, 13)}>未完善</Text>;
}

/** The badge of the introduction row once there is an introduction. */
function ContinueBadge() {
  // The introduction can be long, so the row tells that there is one and leaves the text to its
  // editor.
  return (
    <View style={styles.badge} testID="company.introduce.continue">
      <Text style={UiUtil.getTextStyle(0, 12, { c: ColorConstants.white })}>继续完善</Text>
    </View>
  );
}

/** A row's value, on one line. */
function RowValue({ text, style }: { text: string; style: TextStyle }) {
  // The single line matters because the row has a fixed height of 64; a second line of a long
  // address would not fit the layout.
  return (
    <Text style={style} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** The employer's company profile: completeness, the business card and the six basic items. */
export function CompanyEditAll({ firstInto = false }: CompanyEditAllProps) {
  const model = usePageModel(() => new CompanyEditAllProvider());
  // This is the shared account, needed here for the refresh at the end of a first visit.
  const account = useProviderValue(AccountManager);
  // Kept in this component alone, so it starts as false whenever the page is opened anew, even if
  // a card was saved on an earlier visit.
  const [cardCompleted, setCardCompleted] = useState(false);

  /** A row whose save still runs takes no tap. */
  const unlessSaving = (key: CompanyItemKey, action: () => Promise<void>) => () => {
    // The model is asked at the moment of the tap, not when the row is drawn. The check is made
    // per item, so a running save of the name does not block the address row.
    if (!model.isSaving(key)) void action();
  };

  // The card page answers with the firstInto value it was given once the card is saved. So true
  // arrives here on a first visit after a save; in normal mode the answer is false, and leaving by
  // the back arrow gives undefined, neither of which sets the flag.
  const openCard = async () => {
    const answer = await navigator.open('CompanyBasicEdit01', { isSwitch: false, firstInto });
    if (answer === true) setCardCompleted(true);
  };
  // Leaving the editor without saving gives no string, and then nothing is sent. An empty string
  // is still a string and would be passed on to apply.
  const editText = async (title: string, value: string, apply: (text: string) => Promise<void>) => {
    const text = await navigator.open('inputTextFild', { title, value });
    if (typeof text === 'string') await apply(text);
  };
  // The introduction has an editor of its own, but its answer follows the same rule: a string is
  // saved, anything else is ignored.
  const editIntroduce = async () => {
    const text = await navigator.open('inputIntroduce', { text: model.introduce, isCompany: true });
    if (typeof text === 'string') await model.changeIntroduce(text);
  };
  // The panel answers with a position among the offered names, while the server expects the
  // option's own index, so offeredIndex translates it. With the options 不限 (0), 天使轮 (12) and A轮
  // (13), position 0 means 天使轮 and 12 is applied. A panel left without a choice, or a position
  // without an option, gives null and sends nothing.
  const choose = async (options: OptionMap[], defIndex: number, apply: (index: number) => Promise<void>) => {
    const k = await navigator.open('ChooseScrollFragment', { items: offeredNames(options), defIndex });
    const index = typeof k === 'number' ? offeredIndex(options, k) : null;
    if (index !== null) await apply(index);
  };
  // Unlike the photo on the card page, a chosen logo is uploaded at once. A null result means
  // there is no picture, and the current logo stays.
  const changeLogo = async () => {
    const file = await pickCroppedPicture();
    if (file !== null) await model.uploadLogoImage(file);
  };

  /** The first missing requirement of "完成", as its toast. */
  const missing = (): string | null => {
    // The order decides which toast appears when several things are missing: the card comes before
    // the logo, and the logo before the name. The other four items may stay empty.
    if (firstInto && !cardCompleted) return '请完成你的公司名片哦';
    if (model.url === '') return '公司Logo不能没有哦';
    if (model.companyName === '') return '公司名称不能没有哦';
    return null;
  };
  const done = () => {
    // The requirements are the same on both ways out, apart from the card, so they are checked
    // once before the mode is looked at.
    const toast = missing();
    if (toast !== null) {
      showToast(toast);
    } else if (firstInto) {
      // a new employer goes on to the home page with the account as it is now
      void account.refreshRemoteUser();
      // The refresh above is not awaited, so the home page may appear before the new account data
      // has arrived.
      navigator.replaceAll('HomeRoute');
    } else {
      // The 1 tells the opener that the page was finished; the back arrow closes it without an
      // answer.
      navigator.close(1);
    }
  };

  // The text prints the completeness as the model has it, while the bar's width is held between 0
  // and 100: 83.3 gives a bar of 83.3%, and a value above 100 would still draw a full bar. The
  // rows read the builder's model, so a saved item shows up in its row and in the filled count.
  return (
    <View style={styles.page}>
      <AppBarWhite
        actions={[
          <TextButton key="done" label="完成" textStyle={UiUtil.getTextStyle(0, 15, { c: ColorConstants.textColor51 })} onPress={done} testID="company.done" />,
        ]}
      />
      <BaseView
        model={model}
        onModelReady={(m) => {
          // Both calls are started without waiting for each other, so neither may count on the
          // other having finished. The rows can be tapped before the replies are in.
          void m.init();
          void m.initData();
        }}
        builder={(_context, m) => (
          <ScrollView contentContainerStyle={styles.body}>
            <View style={{ height: 30.5 }} />
            <Text style={UiUtil.getTextStyle(51, 24, { isBold: true })}>完善公司信息</Text>
            <View style={{ height: 14 }} />
            <Text style={[UiUtil.getTextStyle(51, 13), styles.medium]}>
              丰富的公司介绍，能获得更多求职者的青睐，为你的职位带来更多的查看与沟通
            </Text>
            <View style={{ height: 30.5 }} />
            <Text style={[UiUtil.getTextStyle(51, 13), styles.medium]} testID="company.completeness">
              {`${m.proValueTitle}${decimalText(m.completenessPercent)}%`}
            </Text>
            <View style={{ height: 9.5 }} />
            <View style={styles.track} testID="company.progress">
              <View style={[styles.bar, { width: `${Math.min(Math.max(m.completenessPercent, 0), 100)}%` }]} />
            </View>
            <Row label="我的公司名片" status={null} onPress={() => void openCard()} testID="company.row.card" />
            <Text style={[UiUtil.getTextStyle(51, 15, { isBold: true }), styles.header]} testID="company.filled">
              {`基本信息${m.filledCount}/${m.proAll}`}
            </Text>
            <Row
              label="公司Logo"
              status={m.url !== '' ? <Image source={{ uri: m.url }} style={styles.logo} contentFit="cover" testID="company.logo" /> : null}
              onPress={unlessSaving('logoUrl', changeLogo)}
              testID="company.row.logo"
            />
            <Row
              label="公司名称"
              status={m.companyName === '' ? <NotFilled /> : <RowValue style={VALUE} text={m.companyName} />}
              onPress={unlessSaving('companyName', () => editText('公司名称', m.companyName, (t) => m.changeCompanyName(t)))}
              testID="company.row.name"
            />
            <Row
              label="公司介绍"
              status={m.introduce === '' ? <NotFilled /> : <ContinueBadge />}
              arrow={false}
              onPress={unlessSaving('introduce', editIntroduce)}
              testID="company.row.introduce"
            />
            <Row
              label="公司位置"
              status={m.address === '' ? <NotFilled /> : <RowValue style={VALUE} text={m.address} />}
              onPress={unlessSaving('address', () => editText('公司位置', m.address, (t) => m.changeAddress(t)))}
              testID="company.row.address"
            />
            <Row
              label="融资阶段"
              status={m.financingStage === '' ? <NotFilled /> : <RowValue style={LABEL} text={m.financingStage} />}
              onPress={unlessSaving('financingStageNo', () =>
                choose(m.dataFinancing, m.financingStageNo, (i) => m.changeFinancingStage(i)),
              )}
              testID="company.row.financing"
            />
            <Row
              label="人员规模"
              status={m.staffScaleName === '' ? <NotFilled /> : <RowValue style={LABEL} text={m.staffScaleName} />}
              onPress={unlessSaving('staffScaleNo', () => choose(m.dataStaff, m.staffScaleNameNo, (i) => m.changeStaffScaleName(i)))}
              testID="company.row.staff"
            />
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * The status view needs minWidth 0 along with flex 1, so that a long value can shrink and be cut
 * with an ellipsis instead of pushing the label and arrow aside. The bar is positioned absolutely
 * and so takes its height from the track, whose hidden overflow keeps it inside. The badge's
 * radius of 13.5 is half its minimum height of 27, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  medium: { fontWeight: '500' },
  track: { minHeight: 24, backgroundColor: LINE.css, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: ColorConstants.accentBlue.css },
  header: {
    paddingVertical: 17.5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorConstants.dividerColor.css,
  },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: LINE.css },
  status: { flex: 1, minWidth: 0, marginLeft: 16, alignItems: 'flex-end' },
  gap: { width: 10 },
  arrow: { width: 16, height: 16 },
  logo: { width: 50, height: 50 },
  badge: {
    minWidth: 60,
    minHeight: 27,
    paddingHorizontal: 8,
    borderRadius: 13.5,
    backgroundColor: ColorConstants.accentBlue.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
