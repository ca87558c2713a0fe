import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { UiUtil } from '../../utils/ui_util';
import { ShellPage } from '../../widgets/shell_page';

export interface CircleDetailProps {
  circleId: number;
}

/** A circle's page; for now it names itself and the circle it shows. */
export function CircleDetail({ circleId }: CircleDetailProps) {
  return (
    <ShellPage title="圈子详情" testID="circle.detail">
      <Text style={[UiUtil.getTextStyle(51, 15), styles.id]} testID="circle.detail.id">
        {`圈子 ${circleId}`}
      </Text>
    </ShellPage>
  );
}

const styles = StyleSheet.create({
  id: { padding: 20 },
});
