/*
 * Draws the one-to-one chat page and passes the user's touches on. The state lives in a
 * ChatDomeProvider; ChatActions and ChatVoice are built around that same model, and the page
 * redraws when the model or the voice object notifies. Messages become bubbles in the model,
 * bodyOf picks the component for a bubble's kind, and renderItem puts it into a row with avatar
 * and failure mark. The page itself keeps just the draft in the text field and the animated height
 * of the panel. The model gets its callbacks before its first history read starts, since the
 * answer to that read scrolls the list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImProvider, type PartnerCard } from '../../../app/imProvider';
import { useListenable } from '../../../global/change_notifier';
import { ColorConstants } from '../../../global/color_constants';
import { usePageModel } from '../../../global/page_model';
import { useProvider } from '../../../global/provider';
import { AssetsUtil } from '../../../utils/assets_util';
import { BackButton, UiUtil } from '../../../utils/ui_util';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { BubbleRow, ChatAvatar, IconTextBubble, PictureBubble, TextBubble, TransferBubble } from './bubbles';
import { ChatActions } from './chat_actions';
import type { ChatBubble } from './chat_bubbles';
import { ChatDomeProvider } from './chat_dome_provider';
import { ChatVoice, type VoiceRun } from './chat_voice';
import { RecorderPanel } from './recorder_panel';
import { SoundWidget } from './sound_widget';
import { ZdyPhoneWidget } from './zdy_phone_widget';

/**
 * The card stays the opener's object: when it comes without a picture address, the model writes
 * the default one into it.
 */
export interface ChatRouteProps {
  /** The partner's IM id: the conversation of every IM operation. */
  partnerImId: string;
  /** The partner's card: "headPortraitUrl", "name", "companyName", any of them may be absent. */
  partnerCard: PartnerCard;
}

const LIGHT_GREY = UiUtil.getColor(245);
const LINE_GREY = UiUtil.getColor(230);
const ICON_GREY = UiUtil.getColor(120);
/**
 * Room for about two rows of panel items, which are 80 wide and 100 high. On a window 360 wide,
 * 340 are left inside the padding, so four items fit side by side and the fifth wraps.
 */
const PANEL_HEIGHT = 200;
const PANEL_MS = 350;
/**
 * Counted from the tap that opens the panel: the scroll starts 50 ms before the 350 ms growth
 * ends, when the list has already lost most of the height the panel takes.
 */
const PANEL_SCROLL_MS = 300;

/**
 * A card's fields may be absent or of another type; anything but a string becomes an empty text,
 * so a card without "companyName" draws an empty line.
 */
const cardText = (card: PartnerCard, key: string) => (typeof card[key] === 'string' ? (card[key] as string) : '');

/**
 * The title block is placed absolutely, 56 from both sides, so it stays centred whatever the
 * widths of the back button and the right-hand picture. It takes no touches itself. The top inset
 * is added as padding, which keeps the row clear of the status bar while the white background
 * reaches up behind it.
 */
function ChatAppBar({ card }: { card: PartnerCard }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="chat.route.bar">
      <View style={styles.barRow}>
        <BackButton />
        <View style={styles.barTitle} pointerEvents="none">
          <View style={styles.titleRow}>
            <Text style={UiUtil.getTextStyle(0, 17, { isBold: true })} numberOfLines={1} testID="chat.route.name">
              {cardText(card, 'name')}
            </Text>
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'chat_bell.png')} style={styles.bell} contentFit="contain" />
          </View>
          <Text style={UiUtil.getTextStyle(153, 11)} numberOfLines={1} testID="chat.route.company">
            {cardText(card, 'companyName')}
          </Text>
        </View>
        <View style={styles.barAction}>
          <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'chat_more.png')} style={styles.more} contentFit="contain" />
        </View>
      </View>
    </View>
  );
}

interface ItemProps {
  label: string;
  icon: { folder: string; name: string };
  onPress: () => void;
}

/**
 * The label is both the visible text and the accessibility name. The tint paints the picture in
 * one grey, so pictures of different colours look alike in the grid.
 */
function PanelItem({ label, icon, onPress }: ItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.item} onPress={onPress}>
      <Image source={AssetsUtil.image(icon.folder, icon.name)} style={styles.itemIcon} tintColor={ICON_GREY.css} contentFit="contain" />
      <Text style={UiUtil.getTextStyle(102, 15)}>{label}</Text>
    </Pressable>
  );
}

const chat = (name: string) => ({ folder: AssetsUtil.assetsDirectoryChat, name });

/** The one-to-one chat: the partner's messages and the user's, the input row and the bottom panel. */
export function ChatRoute({ partnerImId, partnerCard }: ChatRouteProps) {
  const im = useProvider(ImProvider);
  const screen = useWindowDimensions();
  const list = useRef<FlatList<ChatBubble>>(null);
  // Made once through the state initializer; a new value on each redraw would throw away a running
  // animation.
  const [panelHeight] = useState(() => new Animated.Value(0));
  // Its identity never changes, because the model keeps it from init on and the effects below
  // depend on it. The list is null before mounting and after unmounting, and a late call then does
  // nothing.
  const scrollToEnd = useCallback((animated: boolean) => list.current?.scrollToEnd({ animated }), []);
  const model = useListenable(
    usePageModel(() => new ChatDomeProvider({ im, partnerImId, partnerCard }), {
      onReady: (m) => {
        // The height is a layout property, which the native driver cannot animate, so it runs in
        // JavaScript. Closing takes the value back to 0, and the next opening grows from there.
        m.onPanelChange = (open) =>
          Animated.timing(panelHeight, { toValue: open ? PANEL_HEIGHT : 0, duration: PANEL_MS, useNativeDriver: false }).start();
        // Starts the history read and the live messages, so it comes after the panel callback is
        // set.
        m.init(scrollToEnd);
      },
    }),
  );
  const voice = useListenable(usePageModel(() => new ChatVoice(model)));
  // Held in state to keep one instance for the page's life; it is not listened to, as what it
  // changes on the model reaches the page through the model.
  const [actions] = useState(() => new ChatActions(model, partnerCard));
  // Kept apart from the model's text, which also carries quick phrases, picture paths and custom
  // messages; a field bound to that would show them to the user.
  const [draft, setDraft] = useState('');

  // every build names this chat the open one, also after a chat opened over it has closed
  useEffect(() => im.intoSessionChat(partnerImId));
  // the keyboard or the window changed: the newest message stays in sight
  useEffect(() => {
    // Waits one frame so the list is laid out in its new size before it scrolls; the cleanup
    // cancels a frame still pending when the size changes again or the page goes.
    const frame = requestAnimationFrame(() => scrollToEnd(false));
    return () => cancelAnimationFrame(frame);
  }, [screen.width, screen.height, scrollToEnd]);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => scrollToEnd(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => scrollToEnd(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scrollToEnd]);

  // One tap on the text field can call this twice, by press-in and by focus. The check lets the
  // second call pass without another animation and another redraw.
  const closePanel = () => {
    if (model.showFlag) model.setShowFlag(false);
  };
  const tapOutside = () => {
    Keyboard.dismiss();
    closePanel();
  };
  // The text goes two ways: the draft feeds the field, and the same text, blanks included, goes to
  // the actions. sendText takes no argument, so each change has to be passed on, clearing
  // included.
  const onChangeText = (text: string) => {
    setDraft(text);
    actions.typed(text);
  };
  // Emptying the draft from code does not fire onChangeText, so the row's last button must be
  // turned back to the panel button here. The message is not lost with the draft, because sendText
  // does not read it.
  const send = () => {
    setDraft('');
    model.setIconFlag(true);
    actions.sendText();
  };
  const togglePanel = () => {
    Keyboard.dismiss();
    // Returns before the timer is set: closing the panel gives the list more room and needs no
    // scroll.
    if (model.showFlag) return model.setShowFlag(false);
    model.setShowFlag(true);
    // The timer is not cleared when the page closes; by then the list reference is null and
    // scrollToEnd does nothing.
    setTimeout(() => scrollToEnd(true), PANEL_SCROLL_MS);
  };

  // The model notifies during a hold, and each time the page redraws; the memoised callbacks stay
  // the same through that, so the recorder panel is not given new ones in mid-gesture. The move
  // callback is the exception when the window's size changes, as it passes that size along.
  const hold = {
    onPress: useCallback(() => voice.press(), [voice]),
    onMove: useCallback((x: number, y: number) => voice.move(x, y, screen), [voice, screen]),
    onRelease: useCallback(() => void voice.release(), [voice]),
  };

  // The picture address comes from the model and not from the message, so the rows of one side
  // share one avatar. The own avatar gets no press handler.
  const avatarOf = (bubble: ChatBubble) =>
    bubble.own ? (
      <ChatAvatar url={model.myHeadImg} testID="chat.avatar.own" />
    ) : (
      <ChatAvatar url={model.hisHeadImg} onPress={() => actions.openPartner()} testID="chat.avatar.partner" />
    );

  // Gives the content of a bubble by its kind, or null for "none", which renderItem takes as a row
  // without avatar and body.
  const bodyOf = (bubble: ChatBubble): React.ReactNode => {
    switch (bubble.kind) {
      case 'text':
        return <TextBubble own={bubble.own} text={bubble.text} />;
      case 'picture':
        return <PictureBubble own={bubble.own} source={bubble.uri === null ? null : { uri: bubble.uri }} />;
      case 'voice': {
        // Voice bubbles are told apart by the number they got when appended, counted from 0 and
        // restarted when the history is read again. With number 2 playing, only the third voice
        // bubble gets a run; the others get null. The end of a run hands back the very run this
        // drawing was given.
        const run: VoiceRun | null = voice.playing?.index === bubble.index ? voice.playing : null;
        return (
          <SoundWidget
            own={bubble.own}
            durationMs={bubble.durationMs}
            run={run?.run ?? null}
            onPress={() => void voice.playSound(bubble.index, bubble.message)}
            onRunEnd={() => run && voice.runEnded(run)}
          />
        );
      }
      // For the three phone kinds the side follows from the kind and is fixed here; transfers and
      // notices occur on both sides and take it from the bubble.
      case 'phoneRequest':
        return <IconTextBubble own icon="phone" text="请求交换联系方式" />;
      case 'phoneExpired':
        return <IconTextBubble own={false} icon="phone" text="已失效" />;
      case 'phoneAsk':
        return <ZdyPhoneWidget onAnswer={(agree) => actions.answerPhone(agree)} />;
      case 'transfer':
        return <TransferBubble own={bubble.own} amount={bubble.amount} />;
      case 'notice':
        return <IconTextBubble own={bubble.own} icon="video" text={bubble.text} />;
      case 'none':
        return null;
    }
  };

  // every row, and the room under the last, closes the keyboard and the panel on a tap; a
  // catcher around the whole list would take the touch from the pull to refresh in a browser
  const renderItem = ({ item }: { item: ChatBubble }) => {
    // Worked out first, because a null body leaves just the spacer, 5 high, in the row. The
    // failure mark needs an own bubble in state "failed"; one still "sending" looks like a sent
    // one.
    const body = bodyOf(item);
    return (
      <Pressable onPress={tapOutside} accessible={false} testID={`chat.row.${item.own ? 'own' : 'partner'}`}>
        {body === null ? null : (
          <BubbleRow own={item.own} avatar={avatarOf(item)} failed={item.own && item.sendState === 'failed'}>
            {body}
          </BubbleRow>
        )}
        <View style={styles.spacer} />
      </Pressable>
    );
  };

  // On iOS the padding lifts the input row above the keyboard; other platforms get no behavior
  // from this view. The list is keyed by the bubble's key, which settle keeps when an answer
  // arrives, so a row survives going from "sending" to "sent"; a new history read gives new keys.
  // The panel is mounted only while showFlag is set, and its content follows bottomItemFlag.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="chat.route">
      <ChatAppBar card={partnerCard} />
      <PullToRefresh onRefresh={() => model.reFreshChatListMore()} style={styles.body} testID="chat.pull">
        <FlatList
          ref={list}
          data={model.bubbles}
          keyExtractor={(b) => b.key}
          renderItem={renderItem}
          ListHeaderComponent={model.historyShown ? null : <View style={styles.startBox} />}
          ListFooterComponent={<Pressable onPress={tapOutside} accessible={false} style={styles.rest} testID="chat.list.rest" />}
          ListFooterComponentStyle={styles.rest}
          contentContainerStyle={styles.listContent}
          bounces
          testID="chat.list"
        />
      </PullToRefresh>
      <View style={styles.bottom}>
        <View style={styles.inputRow}>
          <TextInput
            testID="chat.input"
            value={draft}
            onChangeText={onChangeText}
            onFocus={closePanel}
            onPressIn={closePanel}
            placeholder="新消息"
            placeholderTextColor={UiUtil.getColor(153).css}
            multiline
            numberOfLines={1}
            style={[UiUtil.getTextStyle(51, 15), styles.input]}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="视频通话" testID="chat.call.video" style={styles.rowButton} onPress={() => void actions.videoCall()}>
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'vo2586.png')} style={styles.rowIcon} contentFit="contain" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="语音通话" testID="chat.call.voice" style={styles.rowButton} onPress={() => void actions.voiceCall()}>
            <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'sound2587.png')} style={styles.rowIcon} contentFit="contain" />
          </Pressable>
          {model.iconFlag ? (
            <Pressable accessibilityRole="button" accessibilityLabel="更多" testID="chat.panel.button" style={styles.rowButton} onPress={togglePanel}>
              <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'chat_add.png')} style={styles.rowIcon} contentFit="contain" />
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="发送" testID="chat.send" style={styles.rowButton} onPress={send}>
              <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryChat, 'chat_send.png')} style={styles.rowIcon} contentFit="contain" />
            </Pressable>
          )}
        </View>
        {model.showFlag ? (
          <Animated.View style={[styles.panel, { height: panelHeight }]} testID="chat.panel">
            {model.bottomItemFlag === 0 ? (
              <View style={styles.grid}>
                <PanelItem label="图片" icon={chat('chat_image.png')} onPress={() => void actions.pickPicture()} />
                <PanelItem label="语音" icon={chat('yyb.png')} onPress={() => void actions.openRecorder()} />
                <PanelItem label="常用语" icon={chat('chat_phrase.png')} onPress={() => void actions.quickPhrase()} />
                <PanelItem label="交换电话" icon={chat('sound2587.png')} onPress={() => actions.askPhone()} />
                <PanelItem label="转K币" icon={chat('sound2587.png')} onPress={() => void actions.transfer()} />
              </View>
            ) : (
              <RecorderPanel
                durationLabel={model.durationLabel}
                pressed={!model.recordIdle}
                cancelShown={model.isShowLJT}
                cancelMarked={model.cancelActive}
                {...hold}
              />
            )}
          </Animated.View>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * With few messages, flexGrow on the list's content and on its footer stretches the footer over
 * the free room, which is what makes a tap there close the panel. The input grows to 5 * 22 = 110,
 * then scrolls inside. The panel hides its overflow, as its content is taller than the panel while
 * it grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GREY.css },
  bar: { backgroundColor: ColorConstants.white.css },
  barRow: { height: UiUtil.APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  barTitle: { position: 'absolute', left: 56, right: 56, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bell: { width: 14, height: 14, marginLeft: 4 },
  barAction: { marginLeft: 'auto', marginRight: 20, width: 24, alignItems: 'center' },
  more: { width: 20, height: 20 },
  body: { flex: 1 },
  listContent: { paddingTop: 10, flexGrow: 1 },
  rest: { flexGrow: 1 },
  startBox: { width: 20, height: 20 },
  spacer: { height: 5 },
  bottom: { minHeight: 50, backgroundColor: ColorConstants.white.css },
  inputRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  input: { flex: 1, maxHeight: 5 * 22, paddingVertical: 8, borderWidth: 0 },
  rowButton: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  rowIcon: { width: 26, height: 26 },
  panel: { borderTopWidth: 1, borderTopColor: LINE_GREY.css, paddingHorizontal: 10, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: 80, height: 100, alignItems: 'center', justifyContent: 'center' },
  itemIcon: { width: 45, height: 45, marginBottom: 6 },
});
