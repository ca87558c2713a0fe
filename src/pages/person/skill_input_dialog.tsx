import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { UiUtil } from '../../utils/ui_util';
import { TextButton } from '../../widgets/text_button';

const DIM = Color.fromARGB(138, 0, 0, 0);

/** Asks for a tag of the user's own; "完成" answers the text as typed, a tap outside nothing. */
export function SkillInputDialog() {
  const [text, setText] = useState('');
  return (
    <View style={styles.fill}>
      <Pressable style={styles.dim} testID="dialog.outside" accessibilityLabel="关闭" onPress={() => navigator.close()} />
      <View style={styles.box} testID="skill.input.dialog">
        <Text style={UiUtil.getTextStyle(51, 18, { isBold: true })}>自定义</Text>
        <TextInput
          testID="skill.input.field"
          autoFocus
          style={[UiUtil.getTextStyle(51, 15), styles.field]}
          placeholder="请输入自定义标签"
          placeholderTextColor={ColorConstants.textColor153.css}
          value={text}
          onChangeText={setText}
        />
        <View style={styles.actions}>
          <TextButton label="完成" testID="skill.input.done" textStyle={UiUtil.getTextStyle(0, 15, { c: ColorConstants.themeColorBlue })} onPress={() => navigator.close(text)} />
        </View>
      </View>
    </View>
  );
}

SkillInputDialog.pageOptions = { transparent: true };

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: DIM.css },
  box: { width: '80%', padding: 24, paddingBottom: 8, borderRadius: 4, backgroundColor: ColorConstants.white.css },
  field: { marginTop: 16, padding: 0, height: 36, borderBottomWidth: 1, borderBottomColor: ColorConstants.dividerColor.css },
  actions: { marginTop: 8, height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
