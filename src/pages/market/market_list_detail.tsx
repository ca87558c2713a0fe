/*
 * Draws one market post with its media, like and comments, and a panel that slides up with the
 * replies to one comment. A page model holds the data and sends the requests; the page listens to
 * it, redraws on its changes and passes taps on to it. Comment rows are drawn by one component for
 * both the page and the panel, and a shared context tells them who is looking and which comment is
 * open. Pages of comments load as either scroll view reaches its end. Leaving hands the caller the
 * post's like state, while a deletion hands it 1.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AccountManager } from '../../app/account';
import { ImProvider } from '../../app/imProvider';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { useListenable } from '../../global/change_notifier';
import { navigator, useCloseOwn, useSystemBack } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import { useProviderValue } from '../../global/provider';
import type { MarketPostModel } from '../../models/market_post_model';
import { AssetsUtil } from '../../utils/assets_util';
import { DataTimeToString } from '../../utils/data_time_to_string';
import { UiUtil } from '../../utils/ui_util';
import { EmptyWidget } from '../../widgets/empty_widget';
import { ScrollController } from '../../widgets/scroll_controller';
import { praiseColor_un, useLikeState, type LikeState } from './market_like_states';
import { MarketListPlayer } from './market_list_player';
import { commentKeys, MarketListDetailProvide, rewardButton, type CommentTarget, type MarketCommentRow } from './market_list_detail_provide';
import { openAuthor } from './open_author';
import { PictureGrid } from './picture_grid';

/**
 * `marketId` decides how the other two are read. With -1 the post and its state are real and can
 * mark the viewer as owner; with an id both are placeholders, and the page then shows no author
 * tags.
 */
export interface MarketListDetailProps {
  /** The post handed in; an empty record when it is opened by id. */
  post: MarketPostModel;
  /** The post's like state; an empty map when it is opened by id. */
  likeState: LikeState;
  /** -1: show `post`; else the id of the post to load. */
  marketId: number;
}

const GREY = UiUtil.getColor(153);
const PILL_BLUE = Color.fromRGBO(76, 152, 244, 1);
/**
 * The end of the animated value, not the height drawn: on lower windows the drawn height stops
 * earlier, at `panelMax`.
 */
const PANEL_END = 900;
const PANEL_MS = 500;
const NOT_FOUND = '你可能没有权限查看哦~';
const NO_COMMENTS = '它暂时还没有评论哦';

/**
 * Joins a scroll controller to a loader and returns the function that undoes it, so an effect can
 * return the result as its cleanup. `load` runs at each notification for which `atEnd` holds, not
 * once per arrival at the end.
 */
function onEnd(controller: ScrollController, load: () => void): () => void {
  const trigger = () => {
    if (controller.atEnd) load();
  };
  controller.addListener(trigger);
  return () => controller.removeListener(trigger);
}

/**
 * What a row needs from the page besides its own record. It is built anew on each draw, so rows
 * see the current open comment and model.
 */
interface RowContext {
  model: MarketListDetailProvide;
  /** The author of the post handed in; none for a post opened by id. */
  ownerId: string | null;
  isMine: boolean;
  accountId: string | null;
  /**
   * 0 while no panel is shown; it keeps the comment's id until the closing slide has ended.
   */
  openCommentId: number;
  /**
   * `target` decides the keys that are sent; `name` is just for the sheet's title.
   */
  onReply(target: CommentTarget, name: string): void;
  onOpenReplies(id: number): void;
}

/**
 * The thumb and count shared by the post and the comment rows. Liked is decided by identity with
 * `praiseColor_un`, so callers must pass that very object for an unliked item; an equal colour
 * made elsewhere would be announced as selected. The test ids of the icon and count are built from
 * `testID`, as in detail.like.count.
 */
function PraiseMark({ color, count, onPress, testID }: { color: Color; count: number; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.praise} onPress={onPress} testID={testID} accessibilityRole="button" aria-selected={color !== praiseColor_un}>
      <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMarket, 'market_praise.png')} style={styles.praiseIcon} tintColor={color.css} contentFit="contain" testID={`${testID}.icon`} />
      <View style={styles.gap8} />
      <Text style={UiUtil.getTextStyle(0, 15, { c: GREY })} testID={`${testID}.count`}>
        {count}
      </Text>
    </Pressable>
  );
}

/** A comment of the page (`inWhere` 0) or of the open replies panel (`inWhere` its comment's id). */
function CommentRowView({ row, inWhere, ctx }: { row: MarketCommentRow; inWhere: number; ctx: RowContext }) {
  const r = row.record;
  const name = r.name ?? '';
  // In the panel of comment 11, a reply with replyTo 11 answers the comment itself and needs no
  // name, while one with replyTo 21 answers another reply and shows whom. Rows of the page, with
  // `inWhere` 0, show none.
  const answersReply = inWhere !== 0 && r.replyTo !== ctx.openCommentId;
  // null draws no button, 'given' the filled pill, and any other answer the outlined one. The
  // choice depends on the viewer, the record and the model's `isHaveKnico`, so a change in the
  // model can alter every row at once.
  const reward = rewardButton(r, { isMine: ctx.isMine, accountId: ctx.accountId, isHaveKnico: ctx.model.isHaveKnico });
  // A missing count is taken as 0, which hides the link to the replies.
  const replies = r.numberOfComments ?? 0;
  // A reply must carry the comment whose panel is open, since that becomes its belongTo: answering
  // reply 22 under comment 11 sends replyTo 22 and belongTo 11, while answering comment 11 on the
  // page sends 11 and 0.
  const target: CommentTarget = inWhere === 0 ? { kind: 'comment', record: r } : { kind: 'reply', record: r, openCommentId: ctx.openCommentId };
  return (
    <View style={styles.comment} testID={`comment.${r.id}`}>
      <View style={styles.commentHead}>
        <View style={styles.commentAuthor}>
          <Pressable onPress={() => r.userid && openAuthor(r.userid)} testID="comment.avatar">
            {UiUtil.getHeadImage(r.headPortrait ?? ImProvider.DEF_HEAD_IMAGE_URL, 40)}
          </Pressable>
          <View style={styles.commentLines}>
            <View style={styles.row}>
              <Text style={UiUtil.getTextStyle(51, 13, { isBold: true })}>{name}</Text>
              {answersReply && (
                <>
                  <Text style={UiUtil.getTextStyle(51, 13)}>{'   回复   '}</Text>
                  <Text style={UiUtil.getTextStyle(0, 13, { c: ColorConstants.themeColorBlue, isBold: true })}>{r.replyName ?? ''}</Text>
                </>
              )}
            </View>
            <Text style={UiUtil.getTextStyle(0, 13, { c: GREY })}>{DataTimeToString.ofServerTime(r.createdTime)}</Text>
          </View>
          {ctx.ownerId !== null && r.userid === ctx.ownerId && (
            <View style={styles.ownerTag}>
              <Text style={UiUtil.getTextStyle(0, 11, { c: ColorConstants.white })}> 楼主 </Text>
            </View>
          )}
        </View>
        <View style={styles.row}>
          {reward !== null && (
            <Pressable
              style={[styles.pill, reward === 'given' ? styles.pillGiven : styles.pillOpen]}
              onPress={() => void ctx.model.giveKnicoToSomeone(0, row.posNum, r.id ?? 0, r.userid ?? '')}
              testID="comment.reward"
              accessibilityRole="button">
              <Text style={UiUtil.getTextStyle(0, 12, { c: reward === 'given' ? ColorConstants.white : GREY })}>{reward === 'given' ? '已打赏' : '打赏'}</Text>
            </Pressable>
          )}
          <View style={styles.gap10} />
          <PraiseMark
            color={row.praiseColor}
            count={row.praiseNum}
            onPress={() => void ctx.model.changePraise(inWhere, r.id ?? 0, { checkWhere: false, position: row.posNum })}
            testID="comment.like"
          />
        </View>
      </View>
      <Text style={[UiUtil.getTextStyle(51, 15), styles.indented]}>{r.content ?? ''}</Text>
      <View style={[styles.commentFoot, styles.indented]}>
        <Text style={UiUtil.getTextStyle(0, 13, { c: GREY })} onPress={() => ctx.onReply(target, name)} testID="comment.reply">
          回复
        </Text>
        {inWhere === 0 && replies !== 0 && (
          <Text style={UiUtil.getTextStyle(0, 13, { c: GREY })} onPress={() => r.id != null && ctx.onOpenReplies(r.id)} testID="comment.replies">
            {`查看${replies}条回复 >`}
          </Text>
        )}
      </View>
    </View>
  );
}

function PostBody({ model }: { model: MarketListDetailProvide }) {
  // Read from the model on each draw and not from the page's props, because a post opened by id is
  // not in the props.
  const post = model.marketModel;
  // Taken from the shared like state, so a like given in a list redraws this mark too.
  const like = useLikeState(post);
  // Null entries go first, which is what permits the `!` marks below. The grid and the picture
  // viewer both map this filtered list, so a cell's index points at the same picture in each.
  const media = post.marketWorksList?.filter((m) => m !== null) ?? [];
  // publishTypeId picks the media: 2 plays the first entry, 1 shows all entries as a grid, and any
  // other value leaves the text alone. The empty notice for comments is drawn here, below the
  // heading, since the rows themselves follow outside this component.
  return (
    <View>
      <View style={styles.author}>
        <Pressable onPress={() => post.userid && openAuthor(post.userid)} testID="detail.avatar">
          {UiUtil.getHeadImage(post.headPortraitUrl ?? ImProvider.DEF_HEAD_IMAGE_URL, 55)}
        </Pressable>
        <View style={styles.authorLines}>
          <View style={styles.row}>
            <Text style={UiUtil.getTextStyle(51, 15, { isBold: true })}>{post.name ?? ''}</Text>
            <View style={styles.gap10} />
            <Text style={UiUtil.getTextStyle(0, 13, { c: GREY })}>{post.companyName ?? ''}</Text>
          </View>
          <Text style={UiUtil.getTextStyle(0, 13, { c: GREY })}>{`${DataTimeToString.ofServerTime(post.createdTime)}  ${post.marketCircleName ?? ''}`}</Text>
        </View>
      </View>
      <Text style={[UiUtil.getTextStyle(51, 15), styles.content]} testID="detail.content">
        {post.content ?? ''}
      </Text>
      {post.publishTypeId === 2 && media.length > 0 && (
        <>
          <MarketListPlayer coverUrl={media[0]!.coverUrl} videoUrl={media[0]!.worksUrl} />
          <View style={styles.gap20} />
        </>
      )}
      {post.publishTypeId === 1 && media.length > 0 && (
        <PictureGrid urls={media.map((m) => m!.worksUrl ?? '')} onPicture={(index) => void navigator.open('ImageBig', { images: media.map((m) => m!.worksUrl ?? ''), index })} testID="detail.grid" />
      )}
      <View style={styles.likeRow}>
        <PraiseMark color={like.praiseColor} count={like.praiseNum} onPress={() => void model.changePraise(0, post.id ?? 0)} testID="detail.like" />
      </View>
      <View style={styles.band} />
      <Text style={[UiUtil.getTextStyle(51, 17, { isBold: true }), styles.heading]}>全部回复</Text>
      {model.oneLevelList.length === 0 && <EmptyWidget text={NO_COMMENTS} height={500} />}
    </View>
  );
}

/** A market post's page: the post, its like, its comments on two levels, the reward and deletion. */
export function MarketListDetail({ post, likeState, marketId }: MarketListDetailProps) {
  const { width, height } = useWindowDimensions();
  const model = useListenable(
    usePageModel(
      () => {
        // `setUp` runs inside the factory, before the model is handed out, so the first draw
        // already has the post it was given; `init` waits for `onReady`.
        const m = new MarketListDetailProvide();
        m.setUp(post, likeState, marketId);
        return m;
      },
      { onReady: (m) => void m.init(marketId) },
    ),
  );
  const account = useProviderValue(AccountManager).accountModel;
  // null when nobody is signed in. `isMine` tests for it first, so a missing account cannot match
  // a missing author.
  const accountId = account?.id ?? null;
  // decided once, from the post handed in: a post opened by id is never the viewer's own
  const [isMine] = useState(() => accountId !== null && accountId === post.userid);
  const closeOwn = useCloseOwn();
  // Both the switch that mounts the panel and the key of its rows in `otherLevelPages`.
  const [openCommentId, setOpenCommentId] = useState(0);
  // This value and the two controllers are made in state initialisers so that one object each
  // lasts as long as the page. Made anew on each draw, the panel would lose its height and the
  // scroll listeners would be attached again.
  const [panel] = useState(() => new Animated.Value(0));
  const [body] = useState(() => new ScrollController());
  const [replies] = useState(() => new ScrollController());
  // A copy of the open comment's id for the scroll listener below. That listener is attached once
  // per controller and model, so reading the state directly it would go on seeing the 0 of the
  // first draw.
  const openId = useRef(0);
  useEffect(() => {
    openId.current = openCommentId;
  }, [openCommentId]);

  // The effects return what `onEnd` gives back, so each listener is removed when the page goes or
  // the model changes.
  useEffect(() => onEnd(body, () => void model.getOneLevelComment()), [body, model]);
  useEffect(() => onEnd(replies, () => void model.getOtherLevelComment(openId.current)), [replies, model]);

  // Closes with the model's like state; the app bar arrow and the system back share it, so the
  // caller gets the same answer from both.
  const back = () => navigator.close(model.marketState);
  useSystemBack(() => {
    back();
    return true;
  });

  const askDelete = async () => {
    // Anything but an exact true, such as a tap beside the box, leaves the post alone.
    const sure = await navigator.open('MarketDeleteDialog');
    if (sure !== true) return;
    // A refused deletion answers false and the page stays open; the 1 is sent after the server has
    // agreed.
    if (await model.delete(post.id)) closeOwn(1);
  };

  // Asks for the text in a sheet, then turns the target into its two keys and gives all three to
  // the model. A dismissed sheet and an empty text end it alike, before a request is made.
  const reply = async (target: CommentTarget, name: string) => {
    const text = await navigator.open('MarketCommentSheet', { name });
    if (!text) return;
    const { replyTo, belongTo } = commentKeys(target);
    void model.addComment(text, replyTo, belongTo);
  };

  // Setting the id mounts the panel, which then grows as the value runs up from 0. The id goes
  // straight to the loader because `openId` is not updated until the effect after the next draw.
  const openReplies = (id: number) => {
    setOpenCommentId(id);
    void model.getOtherLevelComment(id);
    // The native driver cannot animate height, so this runs in JavaScript; the same holds for
    // closing.
    Animated.timing(panel, { toValue: PANEL_END, duration: PANEL_MS, useNativeDriver: false }).start();
  };
  // The id is cleared at the end of the slide, since clearing it at once would unmount the panel
  // before it could move.
  const closeReplies = () => {
    Animated.timing(panel, { toValue: 0, duration: PANEL_MS, useNativeDriver: false }).start(({ finished }) => {
      // If another animation takes over the value, as when replies are opened again during the
      // slide, `finished` is false and the newly opened id is kept.
      if (finished) setOpenCommentId(0);
    });
  };

  // `ownerId` is null for a post opened by id, which turns the author tag off in every row.
  const ctx: RowContext = {
    model,
    ownerId: marketId === -1 ? (post.userid ?? null) : null,
    isMine,
    accountId,
    openCommentId,
    onReply: (target, name) => void reply(target, name),
    onOpenReplies: openReplies,
  };
  // A window 800 high gives 640, one 1200 high gives 900 instead of 960. The interpolation below
  // follows the animated value up to this height and stays flat from there to 900, so with 640 the
  // panel stands still for the last part of the run.
  const panelMax = Math.min(PANEL_END, height * 0.8);
  // Empty until the replies of the open comment have a page in the model, so the panel shows the
  // empty notice meanwhile.
  const panelRows = model.otherLevelPages.get(openCommentId)?.data ?? [];

  const actions = isMine
    ? [
        <Pressable key="delete" onPress={() => void askDelete()} style={styles.delete} testID="detail.delete" accessibilityRole="button">
          <Text style={UiUtil.getTextStyle(51, 15)}>删 除</Text>
        </Pressable>,
      ]
    : undefined;

  // The area below the app bar has three states: blank until the model sets `oneFlag`, the notice
  // when the post was not found, and otherwise the post with its bottom bar. The panel comes last
  // so that it lies over both. Its scroll view has a fixed height of `panelMax` - 45, for example
  // 595 of 640, so its content keeps its layout while the growing panel uncovers it.
  return (
    <View style={styles.page} testID="market.detail">
      <SafeAreaView edges={['top']} style={styles.white}>
        {UiUtil.getAppBar('', { actionsListWidget: actions, onBack: back })}
      </SafeAreaView>
      {!model.oneFlag ? null : !model.isFound ? (
        <EmptyWidget text={NOT_FOUND} />
      ) : (
        <SafeAreaView edges={['bottom']} style={styles.fill}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.body} onScroll={body.onScroll} scrollEventThrottle={16} testID="detail.body">
            <PostBody model={model} />
            {model.oneLevelList.map((row) => (
              <CommentRowView key={row.record.id ?? row.posNum} row={row} inWhere={0} ctx={ctx} />
            ))}
          </ScrollView>
          <View style={styles.bottomBar}>
            <Pressable style={styles.fieldCell} onPress={() => ctx.onReply({ kind: 'post' }, model.marketModel.name ?? '')} testID="detail.comment">
              <View style={styles.fieldPill}>
                <Text style={UiUtil.getTextStyle(0, 11, { c: GREY })}>我有一个想法...</Text>
              </View>
            </Pressable>
            <View style={styles.cell}>
              <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMarket, 'market_comment.png')} style={styles.barIcon} contentFit="contain" />
              <Text style={UiUtil.getTextStyle(0, 12, { c: GREY })}>{model.marketModel.numberOfComments ? String(model.marketModel.numberOfComments) : ''}</Text>
            </View>
            <View style={styles.cell}>
              <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMarket, 'sc.png')} style={styles.barIcon} contentFit="contain" />
            </View>
            <View style={styles.cell}>
              <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMarket, 'market_share.png')} style={styles.barIcon} contentFit="contain" />
            </View>
          </View>
          {openCommentId !== 0 && (
            <Animated.View style={[styles.panel, { width, height: panel.interpolate({ inputRange: [0, panelMax, PANEL_END], outputRange: [0, panelMax, panelMax] }) }]} testID="detail.replies">
              <View style={styles.panelHeader}>
                <Pressable onPress={closeReplies} style={styles.close} testID="detail.replies.close" accessibilityLabel="关闭">
                  <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryMarket, 'market_close.png')} style={styles.closeIcon} contentFit="contain" />
                </Pressable>
              </View>
              <ScrollView style={{ height: panelMax - 45 }} contentContainerStyle={styles.body} onScroll={replies.onScroll} scrollEventThrottle={16}>
                {panelRows.length === 0 ? (
                  <EmptyWidget text={NO_COMMENTS} height={500} />
                ) : (
                  panelRows.map((row) => <CommentRowView key={row.record.id ?? row.posNum} row={row} inWhere={openCommentId} ctx={ctx} />)
                )}
              </ScrollView>
            </Animated.View>
          )}
        </SafeAreaView>
      )}
    </View>
  );
}

/**
 * Some numbers depend on each other. The band's margin of -15 cancels the body's padding so that
 * the strip reaches both edges, and the indent of 50 is the 40 of a comment's avatar plus the 10
 * beside it, which lines the text up with the name. The panel is fixed to the bottom edge, so a
 * growing height moves its top upwards, and the hidden overflow cuts off what does not fit yet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  white: { backgroundColor: ColorConstants.white.css },
  fill: { flex: 1 },
  body: { paddingHorizontal: 15, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  authorLines: { marginLeft: 10, height: 55, justifyContent: 'space-around' },
  content: { marginVertical: 15 },
  likeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 10 },
  praise: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  praiseIcon: { width: 20, height: 20 },
  band: { height: 5, marginHorizontal: -15, backgroundColor: UiUtil.getColor(245).css },
  heading: { marginVertical: 15 },
  gap8: { width: 8 },
  gap10: { width: 10 },
  gap20: { height: 20 },
  comment: { paddingVertical: 10 },
  commentHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  commentAuthor: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 },
  commentLines: { marginLeft: 10, flexShrink: 1 },
  ownerTag: { marginLeft: 6, marginTop: 1, backgroundColor: ColorConstants.themeColorBlue.css, borderRadius: 2 },
  pill: { width: 50, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pillGiven: { backgroundColor: PILL_BLUE.css },
  pillOpen: { backgroundColor: ColorConstants.white.css, borderWidth: 1, borderColor: UiUtil.getColor(220).css },
  indented: { marginLeft: 50 },
  commentFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  bottomBar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: ColorConstants.white.css, boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.1)' },
  fieldCell: { flex: 5, paddingHorizontal: 15 },
  fieldPill: { height: 26, borderRadius: 13, backgroundColor: UiUtil.getColor(240).css, justifyContent: 'center', paddingHorizontal: 12 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 20, height: 20, marginRight: 3 },
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: ColorConstants.white.css,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.15)',
    overflow: 'hidden',
  },
  panelHeader: { height: 44, borderBottomWidth: 1, borderBottomColor: UiUtil.getColor(238).css, alignItems: 'flex-end', justifyContent: 'center' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  delete: { height: 44, justifyContent: 'center', marginRight: 20 },
});
