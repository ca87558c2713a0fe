/*
 * Shows the tag chips over a `PersonEditSecond` of the page's own, separate from the caller's.
 * That model is filled either by copying the caller's tags or by loading the list, and chip taps
 * and the text dialog then change it. "完成" turns the selection into the tags text and closes the
 * page with the model as its answer, so the caller's model stays as it was until the caller acts
 * on that answer.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorConstants } from '../../global/color_constants';
import { usePageModel } from '../../global/page_model';
import { navigator } from '../../global/navigator';
import { BaseView } from '../../provider/baseView';
import { PersonEditSecond, type ChipStyle } from '../../provider/editPerson/person_edit_second';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { WideButton } from '../../widgets/wide_button';

export interface PersonBasicEditSecondProps {
  /** The caller's model; the chooser works on a copy and answers that. */
  model: PersonEditSecond;
}

/** Opens the custom tag dialog; a confirmed text joins the chooser's tags. */
export async function showInputDialog(model: PersonEditSecond): Promise<void> {
  // Undefined means the dialog was left without confirming. An empty string is a confirmed text
  // and is added, so the test below must not be shortened to a truthiness check.
  const text = await navigator.open('SkillInputDialog');
  if (text !== undefined) model.addUserInputSkill(text);
}

/**
 * Up to three skill tags from the server's list and the user's own; "完成" answers the chooser's
 * model with its tags text, the back arrow nothing.
 */
export function PersonBasicEditSecond({ model: caller }: PersonBasicEditSecondProps) {
  // A model of its own is what lets the back arrow discard everything: taps never touch the
  // caller's flags or count.
  const model = usePageModel(() => new PersonEditSecond());
  // Chips are keyed by position because names may repeat: the same text can be typed twice.
  return (
    <View style={styles.page} testID="person.basic.edit.second">
      <AppBarWhite />
      <BaseView
        model={model}
        onModelReady={(m) => {
          // A caller that already has its list passes on both tags and selection without a
          // request. Otherwise the list is loaded here and starts unselected.
          if (caller.firstInit) m.copyTagsFrom(caller);
          else void m.initValue();
        }}
        builder={(_context, m) => (
          <View style={styles.body}>
            <Text style={UiUtil.getTextStyle(51, 24, { isBold: true })}>技能标签</Text>
            <Text style={[UiUtil.getTextStyle(153, 13), styles.subtitle]}>输入或者选择技能标签，最多3个</Text>
            <View style={styles.chips}>
              {m.skillText.map((item, i) => (
                <Chip
                  key={i}
                  testID={`skill.chip.${i}`}
                  label={String(item.skillName ?? '')}
                  colors={item.flag ? m.selectedStyle : m.unselectedStyle}
                  selected={item.flag}
                  onPress={() => m.changeItemState(i)}
                />
              ))}
              <Chip label="+自定义" testID="skill.chip.add" colors={m.selectedStyle} onPress={() => void showInputDialog(m)} />
            </View>
          </View>
        )}
      />
      <WideButton
        label="完成"
        color={ColorConstants.accentBlue}
        height={44}
        radius={8}
        style={styles.done}
        onPress={() => {
          // Has to run before the close: the caller reads `tags` from the answered model, and the
          // taps alone do not prepare that text for it.
          model.saveTags();
          navigator.close(model);
        }}
      />
    </View>
  );
}

/**
 * `selected` is left out for a chip that is an action and not a choice, as with "+自定义".
 */
interface ChipProps {
  label: string;
  colors: ChipStyle;
  selected?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Without `selected` no accessibility state is set at all, so the chip is presented as a plain
 * button and not as an unselected option.
 */
function Chip({ label, colors, selected, onPress, testID }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      testID={testID}
      style={[styles.chip, { backgroundColor: colors.backColor.css }]}
      onPress={onPress}>
      <Text style={UiUtil.getTextStyle(0, 12, { c: colors.textColor })} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The body's `flex: 1` takes the free height and so holds the "完成" button at the bottom of the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  body: { flex: 1, paddingLeft: 20 },
  subtitle: { marginTop: 8, marginBottom: 20 },
  // a tag of the user's own may be long: its chip keeps one line within the row
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingRight: 10 },
  chip: { maxWidth: '100%', height: 24, paddingHorizontal: 10, borderRadius: 5, marginRight: 10, marginBottom: 10, justifyContent: 'center', alignItems: 'center' },
  done: { marginHorizontal: 20, marginBottom: 60 },
});
