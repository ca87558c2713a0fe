import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ColorConstants } from '../global/color_constants';
import { UiUtil } from '../utils/ui_util';

export interface SearchBarProps {
  hint: string;
  /** Kept for its hosts; the field is disabled and never submits. */
  onSubmit?: (text: string) => void;
}

/** A grey pill-shaped search field showing its hint; it is disabled and takes no input. */
export function SearchBar({ hint }: SearchBarProps) {
  const hintColor = ColorConstants.textColor51.withOpacity(0.5);
  return (
    <View style={styles.area}>
      <View style={styles.box}>
        <TextInput
          testID="search.bar"
          editable={false}
          focusable={false}
          value=""
          placeholder={hint}
          placeholderTextColor={hintColor.css}
          style={[UiUtil.getTextStyle(51, 15), styles.field]}
          pointerEvents="none"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', padding: 20 },
  box: { backgroundColor: UiUtil.getColor(238).css, borderRadius: 18 },
  field: { height: 36, textAlign: 'center', paddingLeft: 5, paddingTop: 6, paddingRight: 5, paddingBottom: 0, borderWidth: 0 },
});
