import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useListenable } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import type { MarketPostModel } from '../../models/market_post_model';
import { EmptyWidget } from '../../widgets/empty_widget';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { ScrollController } from '../../widgets/scroll_controller';
import { MARKET_LIST_URL, type MarketListParams } from './market_list_params';
import { usePageModel } from '../../global/page_model';
import { MarketPostListProvider } from './market_post_list_provider';
import { openAuthor } from './open_author';
import { MarketPostRow, type MarketPostRowActions } from './market_post_row';

export interface MarketPostListProps {
  /** Not shown: the list always loads its own posts. */
  postList?: MarketPostModel[];
  /** Not used: every list asks "/market/getMarketList". */
  apiUrl?: string;
  /** The request map of the list: the owning page's own object, which it may change between refreshes. */
  params: MarketListParams;
  refreshByMine?: boolean;
  /** The scroll view whose end asks for the next page; the host's own when the list does not scroll. */
  controller?: ScrollController;
  /** White texts on a dark page. */
  darkModel?: boolean;
  /** The page model, when the page that embeds the list owns it. */
  marketPostListProvider?: MarketPostListProvider;
  /** True: the list scrolls itself; false: its rows sit in the host's scroll view. */
  scrollerFlag?: boolean;
}

/** The list's own model lives as long as the list; a model the embedding page owns outlives it. */
function useListModel(given: MarketPostListProvider | undefined): MarketPostListProvider {
  const own = usePageModel(() => new MarketPostListProvider());
  return given ?? own;
}

/** The one paged list of market posts, embedded by every page that lists posts. */
export function MarketPostList({ params, controller, darkModel = false, marketPostListProvider, scrollerFlag = false }: MarketPostListProps) {
  const model = useListenable(useListModel(marketPostListProvider));
  const [scroll] = useState(() => controller ?? new ScrollController());

  useEffect(() => {
    // the model takes the page's map itself; the page may change it between refreshes
    void model.getRefresh(MARKET_LIST_URL, params);
    model.initProvider();
    // the list's first display only: later loads come from a pull, the end of the list or the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const trigger = () => {
      if (scroll.atEnd) void model.getMorePage(MARKET_LIST_URL);
    };
    scroll.addListener(trigger);
    return () => scroll.removeListener(trigger);
  }, [scroll, model]);

  const actions = useMemo<MarketPostRowActions>(
    () => ({
      onOpen: (index) => {
        const post = model.mPostModel[index];
        if (!post) return;
        void navigator.open('MarketListDetail', { post, likeState: model.praiseStates[index], marketId: -1 }).then((result) => model.onDetailClosed(result, index));
      },
      onLike: (index, id) => void model.changePraiseStu(index, id),
      onAuthor: openAuthor,
      onCircle: (circleId) => void navigator.open('CircleDetail', { marketId: circleId }),
      onVideo: (url) => void navigator.open('SingleVideoPlayer', { url }),
    }),
    [model],
  );
  const renderRow = useCallback(
    ({ item, index }: { item: MarketPostModel; index: number }) => <MarketPostRow post={item} index={index} darkModel={darkModel} actions={actions} />,
    [darkModel, actions],
  );

  if (model.mPostModel.length === 0) {
    return model.emptyView === null ? <View style={styles.blank} testID="market.list.blank" /> : <EmptyWidget text={model.emptyView} />;
  }
  if (!scrollerFlag) {
    return (
      <View style={styles.rows} testID="market.list">
        {model.mPostModel.map((post, index) => (
          <View key={post.id ?? index} style={index > 0 ? styles.separated : undefined}>
            {renderRow({ item: post, index })}
          </View>
        ))}
      </View>
    );
  }
  return (
    <PullToRefresh onRefresh={() => void model.getRefresh(MARKET_LIST_URL, params)} testID="market.list.pull">
      <FlatList
        testID="market.list"
        data={model.mPostModel}
        extraData={model.version}
        keyExtractor={(post, index) => String(post.id ?? `i${index}`)}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.rows}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        bounces
        initialNumToRender={5}
        windowSize={7}
      />
    </PullToRefresh>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  blank: { width: 0, height: 0 },
  rows: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  separated: { marginTop: 15 },
  separator: { height: 15 },
});
