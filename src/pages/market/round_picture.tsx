import React from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { ColorConstants } from '../../global/color_constants';

/** A circular network picture on a light ground, cached on disk; an empty address shows the ground. */
export function RoundPicture({ uri, size, testID }: { uri: string | null | undefined; size: number; testID?: string }) {
  return (
    <Image
      source={uri ? { uri } : null}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
      contentFit="cover"
      cachePolicy="disk"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: ColorConstants.backgroundColor.css },
});
