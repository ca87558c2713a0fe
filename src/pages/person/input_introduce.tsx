import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { UiUtil } from '../../utils/ui_util';
import { TextEditorFrame, useEditedText } from './text_editor_frame';

/** The longest introduction, in characters (code points, so that an emoji counts once). */
export const INTRODUCE_MAX_LENGTH = 1000;

const WORDING = {
  company: { heading: '编辑公司简介', sub: '可以简单介绍一下公司发展状况、服务领域、主要产品等等信息', placeholder: '填写公司简介' },
  circle: { heading: '编辑圈子简介', sub: '可以简单介绍一下你的圈子', placeholder: '填写圈子简介' },
};

export interface InputIntroduceProps {
  /** The introduction as it is now; shown only as the placeholder. */
  text: string;
  /** True: a company's introduction; false: a circle's. */
  isCompany: boolean;
}

function characters(value: string): string[] {
  return Array.from(value);
}

/** Keeps the first characters up to the limit: typing past it changes nothing. */
function limited(value: string): string {
  const chars = characters(value);
  return chars.length > INTRODUCE_MAX_LENGTH ? chars.slice(0, INTRODUCE_MAX_LENGTH).join('') : value;
}

/** Edits a long introduction; answers the typed text, or none when nothing was typed. */
export const inputIntroduce = function InputIntroduce({ text, isCompany }: InputIntroduceProps) {
  const { typed, setTyped, save, back } = useEditedText(text);
  const wording = isCompany ? WORDING.company : WORDING.circle;
  const value = typed ?? '';
  return (
    <TextEditorFrame heading={wording.heading} saveLabel="保 存" onSave={save} onBack={back}>
      <Text style={[UiUtil.getTextStyle(51, 13), styles.sub]}>{wording.sub}</Text>
      <View style={styles.gap} />
      <TextInput
        testID="introduce.input"
        style={[UiUtil.getTextStyle(51, 15), styles.input]}
        multiline
        numberOfLines={5}
        value={value}
        placeholder={text !== '' ? text : wording.placeholder}
        placeholderTextColor={UiUtil.getColor(153).css}
        onChangeText={(next) => setTyped(limited(next))}
      />
      <Text style={[UiUtil.getTextStyle(153, 12), styles.counter]} testID="introduce.counter">
        {`${characters(value).length}/${INTRODUCE_MAX_LENGTH}`}
      </Text>
      <View style={styles.line} />
    </TextEditorFrame>
  );
};

const styles = StyleSheet.create({
  sub: { fontWeight: '500' },
  gap: { height: 30 },
  input: { padding: 0, borderWidth: 0, minHeight: 5 * 21, maxHeight: 5 * 21, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  line: { marginTop: 14, height: 1, backgroundColor: UiUtil.getColor(238).css },
});
