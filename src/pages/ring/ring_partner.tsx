import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { JobBellData } from '../../app/job_bell_data';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';

const HALF_WHITE = Color.fromRGBO(255, 255, 255, 0.5);

/** "距我" and the distance; nothing where the match gives none. */
export function distanceLine(distance: string | undefined): string {
  return distance ? `距我${distance}` : '';
}

export interface RingPartnerProps {
  data: JobBellData;
  headPortraitUrl: string;
  /** Blanks between the name and the position. */
  blanks: number;
}

/** The partner of a match as the ringing and the call pages show it: picture, name, company, and the card of the position. */
export function RingPartner({ data, headPortraitUrl, blanks }: RingPartnerProps) {
  const white = ColorConstants.white;
  return (
    <View style={styles.partner} testID="ring.partner">
      {UiUtil.getHeadImage(headPortraitUrl, 50)}
      <Text style={styles.nameLine}>
        <Text style={UiUtil.getTextStyle(0, 20, { c: white, isBold: true })}>{data.name}</Text>
        <Text style={UiUtil.getTextStyle(0, 14, { c: white })}>{`${' '.repeat(blanks)}${data.positionName}`}</Text>
      </Text>
      <Text style={UiUtil.getTextStyle(0, 13, { c: HALF_WHITE, isBold: true })}>{data.companyName}</Text>
      <View style={styles.card} testID="ring.partner.card">
        <Text style={UiUtil.getTextStyle(0, 18, { c: white, isBold: true })} numberOfLines={1}>
          {data.positionName}
        </Text>
        <Text style={[UiUtil.getTextStyle(0, 18, { c: white, isBold: true }), styles.salary]}>{data.salary}</Text>
        <View style={styles.distance}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryRing, 'icon_ring_location.png')} style={styles.pin} contentFit="contain" />
          <Text style={UiUtil.getTextStyle(0, 12, { c: white })}>{distanceLine(data.distance)}</Text>
        </View>
      </View>
    </View>
  );
}

/** Makes the texts the pages show of a match "" where it has none, in the map itself, so that later pages find them so too. */
export function fillMissing(data: JobBellData, keys: readonly (keyof JobBellData)[]): JobBellData {
  for (const key of keys) data[key] ??= '';
  return data;
}

const styles = StyleSheet.create({
  partner: { alignItems: 'center', paddingTop: 40 },
  nameLine: { marginTop: 15, marginBottom: 8 },
  card: {
    width: 185,
    height: 115,
    marginTop: 30,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  salary: { marginTop: 6 },
  distance: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pin: { width: 14, height: 14, marginRight: 4 },
});
