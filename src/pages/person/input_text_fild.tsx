import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { UiUtil } from '../../utils/ui_util';
import { TextEditorFrame, useEditedText } from './text_editor_frame';

export interface InputTextFildProps {
  /** The heading, for instance "公司名称". */
  title: string;
  /** The value as it is now; shown only as the placeholder. */
  value: string;
}

/** Edits one line of text; answers the typed text, or none when nothing was typed. */
export const inputTextFild = function InputTextFild({ title, value }: InputTextFildProps) {
  const { typed, setTyped, save, back } = useEditedText(value);
  return (
    <TextEditorFrame heading={title} saveLabel="保存" onSave={save} onBack={back}>
      <TextInput
        testID="text.input"
        style={[UiUtil.getTextStyle(51, 15), styles.input]}
        value={typed ?? ''}
        placeholder={value !== '' ? value : `请输入${title}`}
        placeholderTextColor={UiUtil.getColor(153).css}
        onChangeText={setTyped}
      />
    </TextEditorFrame>
  );
};

const styles = StyleSheet.create({
  input: { height: 44, borderBottomWidth: 1, borderBottomColor: UiUtil.getColor(189).css },
});
