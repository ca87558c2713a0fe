/*
 * Lists the signed-in user's job-bell records in fixed-height rows, or a placeholder while there
 * are none. The page makes its provider once ready and asks it for the first page; the provider's
 * notification then redraws the page with the records. Each record becomes display values through
 * ringRecordRow, read for the employer's or the job seeker's side. A tap hands those same values
 * back to the model, which opens the chat with that partner.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import dayjs from 'dayjs';
import { useListenable } from '../../global/change_notifier';
import { usePageModel } from '../../global/page_model';
import { AssetsUtil } from '../../utils/assets_util';
import { DataTimeToString } from '../../utils/data_time_to_string';
import { UiUtil } from '../../utils/ui_util';
import { EmptyWidget } from '../../widgets/empty_widget';
import { ChatMessageRingProvider, ringRecordRow, type RingRecordRow } from './chat_message_ring_provider';

/** A row: the 50-high picture with 12.5 above and below. */
const ROW_HEIGHT = 75;

/** The record's time as the lists show it; nothing for a time that does not read. */
function timeText(createdTime: string): string {
  // A missing createdTime arrives here as "", since textOf puts that in its place. Both that and
  // an unreadable text give "", so the row keeps its layout and shows an empty time instead of an
  // invalid date.
  const t = dayjs(createdTime);
  return createdTime !== '' && t.isValid() ? DataTimeToString.toTextString(t.toDate()) : '';
}

/**
 * The kind and duration come from the record's "communication": "0,03:25" shows the phone icon
 * with "03:25", while "1" has no comma and shows the camera with an empty duration. The middle
 * column takes the width left by the picture and the end column, and in it the name gives way
 * first, so a long name is cut and the distance stays readable.
 */
function RecordRow({ row, index, onPress }: { row: RingRecordRow; index: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`ring.record.${index}`} style={styles.row} onPress={onPress}>
      {UiUtil.getHeadImage(row.picture, 50)}
      <View style={styles.lines}>
        <View style={styles.firstLine}>
          <Text style={[UiUtil.getTextStyle(51, 16), styles.shrink]} numberOfLines={1}>
            {row.name}
          </Text>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'icon_chat_lolcation.png')} style={styles.pin} contentFit="contain" />
          <Text style={UiUtil.getTextStyle(153, 12)}>{row.distance}</Text>
        </View>
        <Text style={[UiUtil.getTextStyle(51, 12), styles.second]} numberOfLines={1}>
          {row.secondLine}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={UiUtil.getTextStyle(153, 12)}>{timeText(row.createdTime)}</Text>
        <View style={styles.kind}>
          <Image
            source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, row.kind === 'tel' ? 'icon_chat_tel.png' : 'icon_chat_camera.png')}
            style={styles.kindIcon}
            contentFit="contain"
            testID={`ring.record.${index}.${row.kind}`}
          />
          <Text style={UiUtil.getTextStyle(153, 12)}>{row.duration}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The "求职铃" tab of the messages: the user's job-bell calls; a tap opens the chat with that partner. */
export function ChatMessageRing() {
  // The records start empty, so the placeholder also shows while the request runs. It stays after
  // a failed one, because getPages then returns without filling the list or notifying.
  const model = usePageModel(() => new ChatMessageRingProvider(), { onReady: (m) => void m.getPages() });
  useListenable(model);
  return (
    <View style={styles.page} testID="chat.message.ring">
      {model.records.length === 0 ? <EmptyWidget text="暂时没有你的求职铃记录哦，快去匹配吧" /> : <RecordList model={model} />}
    </View>
  );
}

/**
 * getItemLayout lets the list place rows without measuring them: row 3 starts at 3 * 75 = 225.
 * That holds only while each row is exactly ROW_HEIGHT high and nothing stands between or above
 * the rows; a separator, a header or a top padding would have to be added to the offsets.
 */
function RecordList({ model }: { model: ChatMessageRingProvider }) {
  return (
    <FlatList
      testID="ring.records"
      style={styles.list}
      data={model.records}
      keyExtractor={(_record, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item, index }) => {
        // ringRecordRow writes its defaults back into the record, so a repeated render finds them
        // there and gives the same row.
        const row = ringRecordRow(item, model.isCompany);
        return <RecordRow row={row} index={index} onPress={() => model.openChat(row)} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 20 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 5 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  pin: { width: 12, height: 12, marginLeft: 5, marginRight: 2 },
  second: { marginTop: 5 },
  end: { alignItems: 'flex-end', marginLeft: 8 },
  kind: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  kindIcon: { width: 14, height: 14, marginRight: 5 },
});
