import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useListenable } from '../../../global/change_notifier';
import { ColorConstants } from '../../../global/color_constants';
import { navigator } from '../../../global/navigator';
import { usePageModel } from '../../../global/page_model';
import { AppBarWhite } from '../../../widgets/app_bar_white';
import { EmptyWidget } from '../../../widgets/empty_widget';
import { ScrollController } from '../../../widgets/scroll_controller';
import { openNoticePost } from '../open_notice_post';
import { ChatMessageTopProvide } from './chat_message_top_provider';
import { NoticeRowView, NoticeSeparator } from './notice_row';
import type { NoticeRow } from './notice_rows';

export interface ChatMessageTopProps {
  /** True: who liked the user's posts ("点赞"); false: the posts that name the user ("@我的"). */
  isLikes: boolean;
}

/** The likes or the mentions of the user, paged as the list scrolls to its end. */
export function ChatMessageTop({ isLikes }: ChatMessageTopProps) {
  const model = useListenable(usePageModel(() => new ChatMessageTopProvide(isLikes), { onReady: (m) => void m.init() }));
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => {
    const atEnd = () => {
      if (scroll.atEnd) void model.init();
    };
    scroll.addListener(atEnd);
    return () => scroll.removeListener(atEnd);
  }, [scroll, model]);

  const renderRow = ({ item, index }: { item: NoticeRow; index: number }) => (
    <NoticeRowView
      row={item}
      onOpen={() => openNoticePost(item.postId)}
      onReply={item.reply ? () => void navigator.open('ChatMessageHuiFu', item.reply!) : undefined}
      testID={`chat.top.row.${index}`}
    />
  );

  let body: React.ReactNode;
  if (model.rows.length > 0) {
    body = (
      <FlatList
        testID="chat.top.list"
        data={model.rows}
        extraData={model.version}
        keyExtractor={(_row, index) => String(index)}
        renderItem={renderRow}
        ItemSeparatorComponent={NoticeSeparator}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        bounces
      />
    );
  } else body = model.showEmpty ? <EmptyWidget text="空空如也" /> : <View style={styles.blank} testID="chat.top.blank" />;

  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="chat.message.top">
      <AppBarWhite title={isLikes ? '点赞' : '@我的'} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  blank: { flex: 1 },
});
