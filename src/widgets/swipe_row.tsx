import React, { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Image } from 'expo-image';
import { Swipeable } from 'react-native-gesture-handler';
import type { Color } from '../global/color';
import { ColorConstants } from '../global/color_constants';
import { UiUtil } from '../utils/ui_util';

export interface SwipeAction {
  label: string;
  icon: ImageSourcePropType;
  color: Color;
  onPress: () => void;
}

interface Props {
  actions: SwipeAction[];
  testID?: string;
  children: ReactNode;
}

/** A row that a swipe to the left opens onto its actions, each a quarter of the row wide; a tap on one closes the row and runs it. */
export function SwipeRow({ actions, testID, children }: Props) {
  const swipeable = useRef<Swipeable>(null);
  const [width, setWidth] = useState(0);
  const renderActions = () => (
    <View style={styles.actions}>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={[styles.action, { width: width / 4, backgroundColor: action.color.css }]}
          onPress={() => {
            swipeable.current?.close();
            action.onPress();
          }}>
          <Image source={action.icon} style={styles.icon} contentFit="contain" />
          <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.white })}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <Swipeable ref={swipeable} renderRightActions={renderActions} overshootRight={false} friction={1.5}>
        {children}
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginBottom: 4 },
});
