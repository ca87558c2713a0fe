/*
 * Draws the filter groups of the home list and lets the user mark one option in each. Taps and
 * "清除" change only the HomeChooseParmProvider of the open page; "确定" has it write the choice to
 * the SearchManager and start the search, then closes. The close icon skips that step, so the
 * stored choice stays as it was. Groups are addressed by their place in FILTER_GROUPS, and the
 * same number is used for the options, the looks and the taps.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SearchManager } from '../../../app/search_manager';
import { usePageModel } from '../../../global/page_model';
import { useListenable } from '../../../global/change_notifier';
import { Color } from '../../../global/color';
import { ColorConstants } from '../../../global/color_constants';
import { useCloseOwn } from '../../../global/navigator';
import { Screen } from '../../../global/screen';
import { ChooseTiaoJian } from '../../../provider/choose_tiaojian_search';
import { FILTER_GROUPS, HomeChooseParmProvider, type FilterOption } from '../../../provider/home_choose_parm_provider';
import { AssetsUtil } from '../../../utils/assets_util';
import { UiUtil } from '../../../utils/ui_util';

/**
 * The manager outlives the page: it supplies the earlier choice at opening and receives the new
 * one on "确定".
 */
export interface HomeChooseParmProps {
  manager: SearchManager;
}

const LIGHT_BLUE = Color.fromRGBO(130, 185, 250, 1);

/**
 * The chooser arrives under the prop name "styles" and is renamed, because the style sheet of the
 * same name is needed in the body. The button listens to the chooser itself, so a change of
 * selection redraws it without a change in the page model.
 */
function OptionButton({ styles: chooser, group, position, option, onPress }: { styles: ChooseTiaoJian; group: number; position: number; option: FilterOption; onPress: () => void }) {
  useListenable(chooser);
  // A position for which the chooser has no look yet is drawn as unselected instead of failing on
  // an undefined value.
  const look = chooser.groups[group][position] ?? ChooseTiaoJian.unselected;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: look.flag }}
      testID={`filter.option.${group}.${position}`}
      style={[styles.option, { width: Screen.width / 3 - 20, backgroundColor: look.background.css, borderColor: look.border.css }]}
      onPress={onPress}>
      <Text numberOfLines={1} style={[UiUtil.getTextStyle(0, 13, { c: look.color }), styles.optionText]}>
        {option.name}
      </Text>
    </Pressable>
  );
}

/** The filter page of the home list: one option in each of seven groups; "确定" stores and searches. */
export function HomeChooseParm({ manager }: HomeChooseParmProps) {
  // Creates the model once for the page and loads the options when the page is ready. Until they
  // arrive, or if the request fails, the buttons at the bottom still work on the stored choice.
  const model = usePageModel(() => new HomeChooseParmProvider(manager), { onReady: (m) => void m.init() });
  useListenable(model);
  // The page draws its own top bar and bottom buttons, so it has to keep both clear of the system
  // areas itself.
  const insets = useSafeAreaInsets();
  const close = useCloseOwn();

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="filter.page">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID="filter.close" style={styles.close} onPress={() => close()}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'Fork.png')} style={styles.closeIcon} contentFit="contain" />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {FILTER_GROUPS.map(({ title }, g) => {
          // Sections and FILTER_GROUPS run in parallel, so g has to stay the index in the full
          // list.
          const options = model.sections[g];
          // A group without options is skipped here and not filtered out beforehand. If group 4 is
          // missing, the next one is still group 5, and its taps reach the right entry.
          if (options === null) return null;
          return (
            <View key={title} style={styles.section} testID={`filter.group.${g}`}>
              <Text style={UiUtil.getTextStyle(51, 17, { isBold: true })}>{title}</Text>
              <View style={styles.options}>
                {options.map((option, i) => (
                  <OptionButton key={i} styles={model.styles} group={g} position={i} option={option} onPress={() => model.tap(g, i)} />
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.buttons, { marginBottom: insets.bottom }]}>
        <Pressable accessibilityRole="button" testID="filter.clear" style={[styles.button, styles.clear]} onPress={() => model.clear()}>
          <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.white, isBold: true })}>清除</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="filter.confirm"
          style={[styles.button, styles.confirm]}
          onPress={() => {
            // The page closes only if the model accepted the confirmation; otherwise it stays
            // open. close() passes no value, because the result is already in the manager.
            if (model.confirm()) close();
          }}>
          <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.white, isBold: true })}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Three options fill a row exactly: each is a third of the screen less 20, so at a width of 375
 * three times 105 plus two gaps of 10 make 335, which is 375 less the padding of 20 on both sides.
 * Changing the padding, the gap or the option width alone breaks the row. The bottom buttons share
 * their row 23 to 42, about 115 and 210 at that width, and stretch to 40 high, which is 65 less
 * twice 12.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  close: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  body: { flex: 1 },
  bodyContent: { padding: 20 },
  section: { marginBottom: 35 },
  options: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  option: { height: 35, marginTop: 10, borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontWeight: '500', textAlign: 'center' },
  buttons: { height: 65, flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12.5, columnGap: 9.5 },
  button: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  clear: { flex: 23, backgroundColor: LIGHT_BLUE.css },
  confirm: { flex: 42, backgroundColor: ColorConstants.themeColorBlue.css },
});
