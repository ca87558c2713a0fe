/*
 * Shows either the likes or the mentions of the user, chosen by one prop that sets both the title
 * and what the model loads. The same init call fetches the first page when the model is ready and
 * further ones when the list is scrolled to its end. The model's notifications redraw the page.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useListenable } from '../../../global/change_notifier';
import { ColorConstants } from '../../../global/color_constants';
import { usePageModel } from '../../../global/page_model';
import { AppBarWhite } from '../../../widgets/app_bar_white';
import { EmptyWidget } from '../../../widgets/empty_widget';
import { useScrollEnd } from '../use_scroll_end';
import { ChatMessageTopProvide } from './chat_message_top_provider';
import { ListedNoticeRow, NoticeSeparator } from './notice_row';

export interface ChatMessageTopProps {
  /** True: who liked the user's posts ("点赞"); false: the posts that name the user ("@我的"). */
  isLikes: boolean;
}

/** The likes or the mentions of the user, paged as the list scrolls to its end. */
export function ChatMessageTop({ isLikes }: ChatMessageTopProps) {
  const model = useListenable(usePageModel(() => new ChatMessageTopProvide(isLikes), { onReady: (m) => void m.init() }));
  // The callback stays the same between renders as long as the model does, so the scroll hook is
  // not given a new function each time.
  const scroll = useScrollEnd(useCallback(() => void model.init(), [model]));


  let body: React.ReactNode;
  // Rows come first, so a list that has any is never replaced by the empty text. Without rows the
  // page stays blank until the model sets showEmpty, which avoids announcing an empty list too
  // early.
  if (model.rows.length > 0) {
    body = (
      <FlatList
        testID="chat.top.list"
        data={model.rows}
        extraData={model.version}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => <ListedNoticeRow row={item} testID={`chat.top.row.${index}`} />}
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
