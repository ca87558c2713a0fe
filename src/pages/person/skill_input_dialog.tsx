/*
 * Keeps the text of a single field in local state and closes through the navigator, which carries
 * the answer back to the opener.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { UiUtil } from '../../utils/ui_util';
import { DialogFrame } from '../../widgets/dialog_frame';
import { TextButton } from '../../widgets/text_button';

/** Asks for a tag of the user's own; "完成" answers the text as typed, a tap outside nothing. */
export function SkillInputDialog() {
  // Neither trimmed nor checked: finishing at once answers an empty string, while a tap outside
  // closes with undefined. A caller that wants to refuse blank tags has to test for both.
  const [text, setText] = useState('');
  return (
    <DialogFrame
      title="自定义"
      testID="skill.input.dialog"
      onOutside={() => navigator.close()}
      actions={
        <TextButton label="完成" testID="skill.input.done" textStyle={UiUtil.getTextStyle(0, 15, { c: ColorConstants.themeColorBlue })} onPress={() => navigator.close(text)} />
      }>
      <TextInput
        testID="skill.input.field"
        autoFocus
        style={[UiUtil.getTextStyle(51, 15), styles.field]}
        placeholder="请输入自定义标签"
        placeholderTextColor={ColorConstants.textColor153.css}
        value={text}
        onChangeText={setText}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16, marginBottom: 8, padding: 0, height: 36, borderBottomWidth: 1, borderBottomColor: ColorConstants.dividerColor.css },
});
