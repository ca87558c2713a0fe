/*
 * Draws the profile form over one `PersonBasicEditProvider`, which holds the values and does the
 * choosing and saving. The page creates that provider from the account, starts its `initValue`
 * once the model is ready, and redraws the rows through `BaseView`. Rows keep no state of their
 * own: typed text and gender go back through `update`, while avatar, dates, position and tags go
 * through the provider's choosing methods. The last button hands over to `commit`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { AccountManager } from '../../app/account';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import { useProviderValue } from '../../global/provider';
import { BaseView } from '../../provider/baseView';
import { Genders, PersonBasicEditProvider, type DateField } from '../../provider/editPerson/person_basic_edit_provider';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { RadioChoice } from '../../widgets/radio_choice';
import { WideButton } from '../../widgets/wide_button';

/**
 * Here the flag changes only the button's text, "确认切换身份" instead of "保存"; it is also passed to the
 * provider, whose `commit` runs for both.
 */
export interface PersonBasicEditProps {
  /** Opened to switch an employer to the job-seeker identity. */
  isSwitch?: boolean;
}

/**
 * Needed as a separate colour because a `TextInput` takes its placeholder colour as a prop, not
 * from its text style.
 */
const HINT = ColorConstants.textColor153.css;
/**
 * Drawn in this order. The value serves as React key and as the end of the test id, so each gender
 * may appear once.
 */
const GENDERS: [Genders, string][] = [
  [Genders.male, '男'],
  [Genders.female, '女'],
];
/**
 * The keys double as the provider's property names, since `DateRow` reads `form[field]`. Typing it
 * by `DateField` makes a new date field without texts a compile error.
 */
const DATE_ROWS: Record<DateField, { label: string; hint: string }> = {
  birthday: { label: '出生年月', hint: '请选择出生年月' },
  startWorkingTime: { label: '参加工作时间', hint: '请选择首次参加工作时间' },
};

/** The job seeker's profile form ("填写基本信息"); a successful save leaves the page. */
export function PersonBasicEdit({ isSwitch = false }: PersonBasicEditProps) {
  // The account or its user data may be missing, as for a new user; the form then opens with its
  // hints showing.
  const account = useProviderValue(AccountManager);
  // filled once from the stored profile; changed only by the user
  const form = usePageModel(() => new PersonBasicEditProvider(isSwitch, account.accountModel?.userData));
  return (
    <View style={styles.page} testID="person.basic.edit">
      <AppBarWhite />
      <BaseView
        model={form}
        onModelReady={(f) => void f.model.initValue()}
        builder={(_context, f) => (
          <FormScrollView contentContainerStyle={styles.body}>
              <Text style={UiUtil.getTextStyle(51, 24, { isBold: true })}>填写基本信息</Text>
              <Text style={[UiUtil.getTextStyle(102, 13), styles.subtitle]}>向招聘者介绍自己吧</Text>
              <AvatarRow form={f} />
              <GenderRow form={f} />
              <InputRow label="姓名" hint="请填写真实姓名" value={f.realname} testID="person.name" onChange={(realname) => f.update({ realname })} />
              <DateRow form={f} field="birthday" />
              <InputRow
                label="公司名称(选填)"
                hint="请填写上一家公司"
                value={f.companyName}
                testID="person.company"
                onChange={(companyName) => f.update({ companyName })}
              />
              <PickRow label="岗位" hint="点击选择您的岗位" value={f.positionName} onPress={() => void f.choosePosition()} />
              <DateRow form={f} field="startWorkingTime" />
              <PickRow label="技能标签" hint="点击选择你的技能标签" value={f.tags} onPress={() => void f.chooseTags()} />
              <WideButton label={isSwitch ? '确认切换身份' : '保存'} height={44} radius={8} style={styles.commit} testID="person.commit" onPress={() => void f.commit()} />
          </FormScrollView>
        )}
      />
    </View>
  );
}

function AvatarRow({ form }: { form: PersonBasicEditProvider }) {
  // the stored picture until another is chosen
  const uri = form.croppedAvatar ?? (form.model.url || null);
  return (
    <Pressable accessibilityRole="button" testID="person.avatar" style={styles.avatarRow} onPress={() => void form.chooseAvatar()}>
      <View>
        <Text style={UiUtil.getTextStyle(51, 17, { isBold: true })}>头像</Text>
        <Text style={[UiUtil.getTextStyle(153, 12), styles.avatarHint]}>上传求职照片被招聘者回复的几率翻倍</Text>
      </View>
      <View style={styles.avatar}>
        {uri !== null && <Image testID="person.avatar.picture" source={{ uri }} style={styles.avatarPicture} contentFit="cover" />}
      </View>
    </Pressable>
  );
}

/**
 * What is checked follows from comparing each choice with `form.gender`, so a tap shows only once
 * the provider has taken the new value and the form is redrawn.
 */
function GenderRow({ form }: { form: PersonBasicEditProvider }) {
  return (
    <View style={styles.genderRow}>
      <Text style={UiUtil.getTextStyle(51, 17)}>性别</Text>
      <View style={styles.genders}>
        {GENDERS.map(([gender, label]) => (
          <RadioChoice
            key={gender}
            label={label}
            checked={form.gender === gender}
            onPress={() => form.update({ gender })}
            testID={`person.gender.${gender}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `value` belongs to the caller: `onChange` has to store the text and cause a redraw, or the field
 * falls back to the old value.
 */
interface InputRowProps {
  label: string;
  hint: string;
  value: string;
  testID: string;
  onChange: (text: string) => void;
}

/**
 * The hint is the field's native placeholder, so it disappears by itself when `value` is not
 * empty; `PickRow` has to do that by hand.
 */
function InputRow({ label, hint, value, testID, onChange }: InputRowProps) {
  return (
    <View style={styles.row}>
      <Text style={UiUtil.getTextStyle(153, 13)}>{label}</Text>
      <TextInput
        testID={testID}
        style={[UiUtil.getTextStyle(51, 17), styles.rowInput]}
        placeholder={hint}
        placeholderTextColor={HINT}
        value={value}
        onChangeText={onChange}
      />
    </View>
  );
}

/**
 * An empty string is the sign for "nothing chosen": it swaps in the hint and the lighter shade 153
 * instead of 51. The accessibility label is the row's label alone, so it stays the same whatever
 * has been chosen. One line of text keeps a long list of tags inside the fixed row height.
 */
function PickRow({ label, hint, value, onPress }: { label: string; hint: string; value: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.row} onPress={onPress}>
      <Text style={UiUtil.getTextStyle(153, 13)}>{label}</Text>
      <View style={styles.pickLine}>
        <Text style={[UiUtil.getTextStyle(value === '' ? 153 : 51, 17), styles.pickText]} numberOfLines={1}>
          {value === '' ? hint : value}
        </Text>
        <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'arrow_down.png')} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * The one field name picks the texts, the value and what the picker will change. With `birthday`
 * the row is labelled "出生年月", shows `form.birthday` and calls `chooseDate('birthday')`.
 */
function DateRow({ form, field }: { form: PersonBasicEditProvider; field: DateField }) {
  const { label, hint } = DATE_ROWS[field];
  return <PickRow label={label} hint={hint} value={form[field]} onPress={() => void form.chooseDate(field)} />;
}

/**
 * The avatar's radius of 25 is half its 50 side, and the hidden overflow is what cuts the square
 * picture to that circle. `rowInput` and `pickLine` share a top margin of 10 and a height of 30,
 * so typed and chosen rows line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  body: { paddingHorizontal: 20, paddingTop: 25, paddingBottom: 40 },
  subtitle: { marginTop: 6, marginBottom: 20 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  avatarHint: { marginTop: 6 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: ColorConstants.themeColorBlue.css },
  avatarPicture: { width: 50, height: 50 },
  genderRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  genders: { flexDirection: 'row' },
  row: {
    height: 90,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: ColorConstants.dividerColor.css,
  },
  rowInput: { marginTop: 10, padding: 0, height: 30, borderWidth: 0 },
  pickLine: { marginTop: 10, height: 30, flexDirection: 'row', alignItems: 'center' },
  pickText: { flex: 1 },
  arrow: { width: 18, height: 18 },
  commit: { marginTop: 40 },
});
