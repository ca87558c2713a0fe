import React, { useEffect, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { ColorConstants } from '../../global/color_constants';
import { AssetsUtil } from '../../utils/assets_util';
import type { LocalFile } from '../../utils/local_file';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { WideButton } from '../../widgets/wide_button';
import { nameOf, type ChosenItem, type PublishVideoProvider } from './publish_video_provider';

// The controls the publishing pages share.

const LONG_TEXT_MAX = 1000;
const BOX = UiUtil.getColor(216).withOpacity(0.5);
const CHIP = UiUtil.getColor(238).withOpacity(0.6);
const HINT = ColorConstants.textColor153.css;

/** Where a local file is shown from. */
export function fileUri(file: LocalFile): string | null {
  if (typeof file === 'string') return file;
  return 'uri' in file ? file.uri : null;
}

/** Drops the keyboard focus each time the page's model asks for it. */
export function useFocusDrops(model: PublishVideoProvider): void {
  const drops = model.focusDrops;
  useEffect(() => {
    if (drops > 0) Keyboard.dismiss();
  }, [drops]);
}

export interface VideoButtonProps {
  cover: LocalFile | null;
  /** The stored cover of a posting being edited, shown until a video is picked. */
  coverUrl?: string | null;
  landscape: boolean;
  bordered?: boolean;
  onPress: () => void;
}

/** "添加视频", or the cover of the picked video; a tap always picks a video. */
export function VideoButton({ cover, coverUrl, landscape, bordered = false, onPress }: VideoButtonProps) {
  const size = { width: 160, height: landscape ? 90 : 185 };
  const shown = cover !== null ? fileUri(cover) : coverUrl;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="添加视频" testID="publish.video" onPress={onPress} style={size}>
      {shown !== undefined && shown !== null ? (
        <Image
          testID="publish.video.cover"
          source={{ uri: shown }}
          contentFit="cover"
          style={[size, styles.rounded, bordered ? styles.bordered : null]}
        />
      ) : (
        <View style={[size, styles.rounded, styles.empty]}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_camera.png')} style={styles.camera} contentFit="contain" />
          <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.black.withOpacity(0.5) })}>添加视频</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The one-line title field, underlined. */
export function TitleField({ value, hint, onChange }: { value: string; hint: string; onChange: (text: string) => void }) {
  return (
    <TextInput
      testID="publish.title"
      style={[UiUtil.getTextStyle(51, 17), styles.title]}
      value={value}
      placeholder={hint}
      placeholderTextColor={HINT}
      onChangeText={onChange}
    />
  );
}

/** A text of up to 1000 characters on up to 5 lines, with its counter; `underlined` for the company page. */
export function LongTextField({ value, hint, onChange, underlined = false }: { value: string; hint: string; onChange: (text: string) => void; underlined?: boolean }) {
  return (
    <View style={underlined ? styles.underlined : styles.divided}>
      <TextInput
        testID="publish.text"
        style={[UiUtil.getTextStyle(51, 13), styles.long]}
        multiline
        numberOfLines={5}
        maxLength={LONG_TEXT_MAX}
        value={value}
        placeholder={hint}
        placeholderTextColor={HINT}
        onChangeText={onChange}
      />
      <Text style={[UiUtil.getTextStyle(153, 11), styles.counter]}>{`${Array.from(value).length}/${LONG_TEXT_MAX}`}</Text>
    </View>
  );
}

export interface ChooserRowProps {
  placeholder: string;
  /** What is chosen; the placeholder shows while nothing is. */
  value: string | null;
  pictures: [unset: string, set: string];
  onPress: () => void;
  testID: string;
  /** The set picture is the unset one tinted blue in a round clip. */
  tintsWhenSet?: boolean;
}

/** A row that opens a chooser: its picture and text, blue once something is chosen. */
export function ChooserRow({ placeholder, value, pictures, onPress, testID, tintsWhenSet = false }: ChooserRowProps) {
  const set = value !== null;
  const tinted = set && tintsWhenSet;
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.chooser} onPress={onPress}>
      <Image
        source={AssetsUtil.image(AssetsUtil.assetsDirectoryPublish, pictures[set ? 1 : 0])}
        style={[styles.rowIcon, tinted ? styles.round : null]}
        tintColor={tinted ? ColorConstants.themeColorBlue.css : undefined}
        contentFit="contain"
      />
      <Text style={[UiUtil.getTextStyle(0, 15, { c: set ? ColorConstants.themeColorBlue : ColorConstants.textColor51 }), styles.rowText]} numberOfLines={1}>
        {set ? value : placeholder}
      </Text>
      <Forward />
    </Pressable>
  );
}

/** The place row; `hidesKeyboard` for the pages that drop the keyboard before the chooser. */
export function PlaceRow({ model, hidesKeyboard = false }: { model: PublishVideoProvider; hidesKeyboard?: boolean }) {
  const onPress = () => {
    if (hidesKeyboard) Keyboard.dismiss();
    void model.choosePlace();
  };
  return <ChooserRow placeholder="所在位置" value={nameOf(model.place, 'title')} pictures={['publish_menu_area.png', 'publish_menu_area1.png']} onPress={onPress} testID="publish.place" />;
}

/** The row of a position ("提及岗位") or an industry ("提及行业"); the keyboard goes before its chooser opens. */
export function MentionRow({ placeholder, item, testID, onPress }: { placeholder: string; item: ChosenItem | null; testID: string; onPress: () => void }) {
  return (
    <ChooserRow
      placeholder={placeholder}
      value={nameOf(item)}
      pictures={['publish_menu_at.png', 'publish_menu_at1.png']}
      testID={testID}
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
    />
  );
}

/** A row with its label over its value (salary, experience, education). */
export function ValueRow({ label, value, unset, onPress, testID }: { label: string; value: string | null; unset: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.valueRow} onPress={onPress}>
      <View style={styles.rowText}>
        <Text style={UiUtil.getTextStyle(51, 13)}>{label}</Text>
        <Text style={[UiUtil.getTextStyle(0, 17, { c: value === null ? ColorConstants.textColor153 : ColorConstants.themeColorBlue }), styles.value]}>{value ?? unset}</Text>
      </View>
      <Forward />
    </Pressable>
  );
}

/** A chip of every tag of the page, then "+添加技能", the only one that takes a tap. */
export function SkillChips({ model, lineGap = 0 }: { model: PublishVideoProvider; lineGap?: number }) {
  const onAdd = () => {
    Keyboard.dismiss();
    void model.chooseTags();
  };
  return (
    <View style={[styles.chips, { rowGap: lineGap }]}>
      {model.tagNames.map((name, i) => (
        <Chip key={`${i}.${name}`} label={name} />
      ))}
      <Pressable accessibilityRole="button" testID="publish.tags.add" onPress={onAdd}>
        <Chip label="+添加技能" />
      </Pressable>
    </View>
  );
}

function Chip({ label }: { label: string }) {
  return (
    <View style={styles.chip}>
      <Text style={UiUtil.getTextStyle(153, 12)}>{label}</Text>
    </View>
  );
}

function Forward() {
  return <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'icon_forward_small.png')} style={styles.forward} contentFit="contain" />;
}

/** The blue "发布" button of the resume, company and job pages. */
export function PublishButton({ onPress, style }: { onPress: () => void; style?: object }) {
  return <WideButton label="发布" height={44} radius={6} testID="publish.commit" style={style} onPress={onPress} />;
}

/** A publishing page that scrolls: its app bar, then the controls in a white body with margins. */
export function ScrollingFormPage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBarWhite title={title} />
      <FormScrollView>
        <View style={styles.body}>{children}</View>
      </FormScrollView>
    </View>
  );
}

/** The resume and job pages' "发布" under their controls: closes the page once the server took it. */
export function PublishAtEnd({ publish, close }: { publish: () => Promise<boolean>; close: () => void }) {
  return <PublishButton style={styles.commit} onPress={() => void publish().then((done) => done && close())} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  body: { padding: 20 },
  commit: { marginTop: 30 },
  rounded: { borderRadius: 8, overflow: 'hidden' },
  bordered: { borderWidth: 1, borderColor: ColorConstants.dividerColor.css },
  empty: { backgroundColor: BOX.css, alignItems: 'center', justifyContent: 'center' },
  camera: { width: 26, height: 26, marginBottom: 4 },
  title: { marginTop: 10, paddingVertical: 10, paddingHorizontal: 0, borderBottomWidth: 1, borderBottomColor: ColorConstants.dividerColor.css },
  divided: { paddingBottom: 15, borderBottomWidth: 1, borderBottomColor: ColorConstants.dividerColor.css },
  underlined: { borderBottomWidth: 1, borderBottomColor: ColorConstants.dividerColor.css },
  long: { minHeight: 90, maxHeight: 96, paddingVertical: 8, paddingHorizontal: 0, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
  chooser: { height: 50, flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: 18, height: 18, marginRight: 10 },
  round: { borderRadius: 9, overflow: 'hidden' },
  rowText: { flex: 1 },
  valueRow: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ColorConstants.dividerColor.css,
  },
  value: { marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, marginTop: 20, marginBottom: 10 },
  chip: { height: 25, borderRadius: 5, paddingHorizontal: 12, backgroundColor: CHIP.css, justifyContent: 'center' },
  forward: { width: 14, height: 14 },
});
