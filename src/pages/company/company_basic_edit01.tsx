/*
 * Draws the business card form and ties its controls to a CompanyBasicEditImpl, which holds the
 * values, checks them and talks to the server. When BaseView reports the model ready the card is
 * loaded; from then on typing, choosing a gender and picking a photo go through model setters, and
 * the controls show what the model holds. The save button waits for the model's save and closes
 * the page on true, so a failed check or request leaves the form as it was filled in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import { navigator } from '../../global/navigator';
import { BaseView } from '../../provider/baseView';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { RadioChoice } from '../../widgets/radio_choice';
import { WideButton } from '../../widgets/wide_button';
import { pickCroppedPicture } from '../../utils/pick_cropped_picture';
import { CompanyBasicEditImpl, Gender, type CardField } from './company_basic_edit01_provider';

/**
 * isSwitch reaches the model and changes what a save sends. firstInto stays out of the model: it
 * is handed back to the opener and is not part of any request.
 */
export interface CompanyBasicEdit01Props {
  /** Switch mode: the save also moves the account to the employer identity. */
  isSwitch: boolean;
  /** The opener's first-entry flag, answered after a save in normal mode. */
  firstInto: boolean;
}

/**
 * The field name does three jobs: it is the property read from the model, the argument of setField
 * and the end of the test id, as in "card.email". The array order is the order on the page.
 */
const SECTIONS: { field: CardField; label: string; hint: string }[] = [
  { field: 'name', label: '姓名', hint: '请填写真实姓名' },
  { field: 'position', label: '我的职务', hint: '明确的职务。更能赢得人才的信任' },
  { field: 'email', label: '我的邮箱', hint: '请填写邮箱(选填)' },
];

/**
 * The label is also part of the test id, so changing "女" changes "card.gender.女" too. Both choices
 * are compared with the model's single gender, so they cannot be checked together.
 */
const GENDERS: { gender: Gender; label: string }[] = [
  { gender: Gender.male, label: '男' },
  { gender: Gender.female, label: '女' },
];

/**
 * A picture chosen in this visit wins over the photo of the loaded card. With neither, the
 * coloured circle of the outer view is what remains.
 */
function Avatar({ model }: { model: CompanyBasicEditImpl }) {
  return (
    <View style={styles.avatar} testID="card.avatar">
      {model.pickedImage !== null ? (
        <Image source={{ uri: model.pickedImage }} style={[styles.avatarPicture, styles.clipped]} contentFit="cover" testID="card.avatar.picked" />
      ) : model.loadedPhotoUrl !== null ? (
        <Image source={{ uri: model.loadedPhotoUrl }} style={styles.avatarPicture} contentFit="cover" testID="card.avatar.loaded" />
      ) : null}
    </View>
  );
}

/** "我的名片": the recruiter's business card, as job seekers see it. */
export function CompanyBasicEdit01({ isSwitch, firstInto }: CompanyBasicEdit01Props) {
  const model = usePageModel(() => new CompanyBasicEditImpl(isSwitch));

  // A null result leaves an earlier choice in place. Picking just stores the file in the model;
  // the upload waits until the card is saved.
  const pick = async () => {
    const file = await pickCroppedPicture();
    if (file !== null) model.setPickedImage(file);
  };
  // The model answers false for a failed check, a failed request and a tap during a running save,
  // and the page stays open in all three cases. After a successful save with firstInto true the
  // opener gets true; in switch mode it gets undefined whatever firstInto is.
  const save = async () => {
    // a page already left by its back button closes nothing more
    if ((await model.save()) && !model.disposed) navigator.close(isSwitch ? undefined : firstInto);
  };

  // The inputs are controlled: a keystroke goes to setField and comes back as the value from the
  // model, so the component keeps no copy of the text that could differ from what is saved.
  return (
    <View style={styles.page}>
      <AppBarWhite />
      <BaseView
        model={model}
        onModelReady={(m) => void m.load()}
        builder={(_context, m) => (
          <FormScrollView contentContainerStyle={styles.body}>
              <Text style={UiUtil.getTextStyle(51, 24, { isBold: true })}>我的名片</Text>
              <Text style={[UiUtil.getTextStyle(51, 13), styles.subtitle]}>向人才介绍一下自己</Text>
              <View style={styles.row}>
                <Text style={UiUtil.getTextStyle(51, 17, { isBold: true })}>头像</Text>
                <Pressable accessibilityRole="button" accessibilityLabel="头像" onPress={() => void pick()}>
                  <Avatar model={m} />
                </Pressable>
              </View>
              <View style={styles.row}>
                <Text style={UiUtil.getTextStyle(51, 17, { isBold: true })}>性别</Text>
                <View style={styles.genders}>
                  {GENDERS.map(({ gender, label }) => (
                    <RadioChoice
                      key={gender}
                      label={label}
                      checked={m.gender === gender}
                      onPress={() => m.setGender(gender)}
                      testID={`card.gender.${label}`}
                    />
                  ))}
                </View>
              </View>
              {SECTIONS.map(({ field, label, hint }) => (
                <View key={field} style={styles.section}>
                  <Text style={UiUtil.getTextStyle(102, 13)}>{label}</Text>
                  <TextInput
                    testID={`card.${field}`}
                    style={[UiUtil.getTextStyle(51, 17), styles.input]}
                    value={m[field]}
                    placeholder={hint}
                    placeholderTextColor={UiUtil.getColor(153).css}
                    onChangeText={(text) => m.setField(field, text)}
                  />
                </View>
              ))}
              <WideButton label={isSwitch ? '确认切换身份' : '保存'} height={44} radius={8} style={styles.commit} testID="card.save" onPress={() => void save()} />
          </FormScrollView>
        )}
      />
    </View>
  );
}

/**
 * The avatar's radius of 25 is half its width of 50, which makes the circle; clipped uses the same
 * radius with hidden overflow, so a square picture is cut to that circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  body: { paddingHorizontal: 20, paddingTop: 25 },
  subtitle: { marginTop: 8 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: ColorConstants.themeColorBlue.css },
  avatarPicture: { width: 50, height: 50 },
  clipped: { borderRadius: 25, overflow: 'hidden' },
  genders: { flexDirection: 'row' },
  section: {
    height: 90,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorConstants.dividerColor.css,
  },
  input: { paddingVertical: 8, paddingHorizontal: 0, borderWidth: 0 },
  commit: { marginHorizontal: 12.5, marginTop: 30, marginBottom: 72 },
});
