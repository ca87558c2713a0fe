import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { TextButton } from '../../widgets/text_button';

/**
 * The typed text of an editor page: none until the input first changes. Saving answers it as it
 * is; the back arrow answers the text the page was opened with.
 */
export function useEditedText(current: string) {
  const [typed, setTyped] = useState<string | undefined>(undefined);
  return {
    typed,
    setTyped,
    save: () => navigator.close(typed),
    back: () => navigator.close(current),
  };
}

interface TextEditorFrameProps {
  heading: string;
  saveLabel: string;
  onSave: () => void;
  onBack: () => void;
  children: ReactNode;
}

/** The page of an editor of one text: the bar with its save action, then the heading. */
export function TextEditorFrame({ heading, saveLabel, onSave, onBack, children }: TextEditorFrameProps) {
  return (
    <View style={styles.page}>
      <AppBarWhite
        onBack={onBack}
        actions={[
          <TextButton
            key="save"
            label={saveLabel}
            textStyle={UiUtil.getTextStyle(51, 15)}
            style={styles.save}
            onPress={onSave}
            testID="editor.save"
          />,
        ]}
      />
      <FormScrollView contentContainerStyle={styles.body}>
        <View style={styles.top} />
        <Text style={UiUtil.getTextStyle(51, 24, { isBold: true })}>{heading}</Text>
        <View style={styles.afterHeading} />
        {children}
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  save: { height: UiUtil.APP_BAR_HEIGHT, marginRight: 12 },
  body: { paddingHorizontal: 20 },
  top: { height: 30.5 },
  afterHeading: { height: 14 },
});
