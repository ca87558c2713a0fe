/*
 * Builds the round buttons that pages place, and ties each to what its tap starts. Both builders
 * return an element around one shared frame and keep no state, so a changed argument shows only
 * when the host builds again. The job-bell button emits an event and opens its page at once; the
 * publish button first awaits a choice from a sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Color } from '../global/color';
import { ColorConstants } from '../global/color_constants';
import { navigator } from '../global/navigator';
import type { PageArgs } from '../global/pages';
import { AssetsUtil } from '../utils/assets_util';
import { GlobalEvent, g_eventBus } from '../utils/event_bus';
import { ActionSheet } from './action_sheet';

interface FabProps {
  tag: string;
  size: number;
  bottom: number;
  color: Color;
  picture: { folder: string; name: string };
  onPress: () => void;
}

/**
 * The outer view holds size and margins, and the pressable fills it. Half the size as radius makes
 * a circle: 35 gives 17.5, with a picture of 19.25.
 */
function Fab({ tag, size, bottom, color, picture, onPress }: FabProps) {
  return (
    <View style={{ width: size, height: size, marginRight: 10, marginBottom: bottom }} testID={`fab.${tag}`}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.fab, { borderRadius: size / 2, backgroundColor: color.css }]}>
        <Image source={AssetsUtil.image(picture.folder, picture.name)} style={{ width: size * 0.55, height: size * 0.55 }} contentFit="contain" />
      </Pressable>
    </View>
  );
}

const RING_GREEN = Color.fromRGBO(33, 187, 137, 1);

/** The floating buttons that host pages place; each call builds the button afresh. */
export class FloatingButton {
  /** The job-bell button, only while the job-bell switch `rtcSwitch` of the account is on (as the host read it when it built). */
  static buildJobRingButton(tag: string, rtcSwitch: boolean): React.JSX.Element {
    // A view without size stands in, so the host gets an element either way.
    if (!rtcSwitch) return <View style={styles.none} testID={`fab.${tag}.none`} />;
    return (
      <Fab
        tag={tag}
        size={35}
        bottom={60}
        color={RING_GREEN}
        picture={{ folder: AssetsUtil.assetsDirectoryCommon, name: 'job_ring.png' }}
        onPress={() => {
          // Emitted before the page opens, so listeners hear it while the host is still on top.
          g_eventBus.emit(GlobalEvent.stopPlayEvent);
          void navigator.open('RingWaiting');
        }}
      />
    );
  }

  /** The market's publish button: pictures with text or a video, for the page's type and circle. */
  static buildMarketPublishButton(tag: string, typeId: number, { circleId }: { circleId?: number } = {}): React.JSX.Element {
    console.log(`当前类型ID：${typeId}`);
    const publish = async () => {
      const i = await ActionSheet.show(['发布图文', '发布视频']);
      // The first row answers 0, so the test is for undefined and not for a falsy value.
      if (i === undefined) return;
      // Rows count from 0 and publish types from 1: "发布视频" is row 1 and gives 2.
      const args: PageArgs<'PublishMarketPost'> = { publishTypeId: i + 1, marketTypeId: typeId };
      // Outside a circle the key is left out altogether; a circle id of 0 would still be passed.
      if (circleId !== undefined) args.marketCircleId = circleId;
      void navigator.open('PublishMarketPost', args);
    };
    return (
      <Fab
        tag={tag}
        size={42}
        bottom={40}
        color={ColorConstants.themeColorBlue}
        picture={{ folder: AssetsUtil.assetsDirectoryMarket, name: 'market_publish.png' }}
        onPress={() => void publish()}
      />
    );
  }
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  fab: { flex: 1, alignItems: 'center', justifyContent: 'center', boxShadow: '0px 3px 6px #00000040' },
});
