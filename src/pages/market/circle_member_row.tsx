/*
 * Draws one member of a circle as a row, with the text taking the spare width and the level and
 * distance at the end. It keeps no state: the caller works out the master's id for the whole list
 * and passes it in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorConstants } from '../../global/color_constants';
import type { CircleMemberModel } from '../../models/circle_member_model';
import { UiUtil } from '../../utils/ui_util';
import { RoundPicture } from './round_picture';

/** One member: avatar, name with "圈主" for the master, company, level and distance. */
export function CircleMemberRow({ member, masterUserid }: { member: CircleMemberModel; masterUserid: string }) {
  // The tag depends on the user id alone, so a member who is listed twice gets it on both rows if
  // he is the master. A missing level shows as Lv1, but a level of 0 stays Lv0, since ?? replaces
  // just null and undefined. A missing company leaves its line out, while an empty name would
  // still take up a line.
  return (
    <View style={styles.row} testID={`circle.member.${member.userid ?? ''}`}>
      <RoundPicture uri={member.headPortraitUrl ?? ''} size={45} />
      <View style={styles.text}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={UiUtil.getTextStyle(51, 15, { isBold: true })}>
            {member.name ?? ''}
          </Text>
          {member.userid === masterUserid ? (
            <View style={styles.tag}>
              <Text style={UiUtil.getTextStyle(0, 10, { c: ColorConstants.white })}>圈主</Text>
            </View>
          ) : null}
        </View>
        {member.companyName != null ? <Text style={UiUtil.getTextStyle(153, 13)}>{member.companyName}</Text> : null}
      </View>
      <View style={styles.end}>
        <Text style={UiUtil.getTextStyle(0, 12, { c: ColorConstants.themeColorBlue })}>{`Lv${member.memberLevel ?? 1}`}</Text>
        <View style={styles.gap} />
        <Text style={UiUtil.getTextStyle(153, 12)}>{member.distanceString ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The radius of 7.5 is half the tag's height of 15, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  text: { flex: 1, marginLeft: 15 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  tag: { width: 35, height: 15, borderRadius: 7.5, marginLeft: 7, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorConstants.themeColorBlue.css },
  end: { alignItems: 'center' },
  gap: { height: 5 },
});
