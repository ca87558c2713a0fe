import type { ComponentType } from 'react';
import { loadSharedCode } from './shared_code';

// Every page of the app by name, with what it is opened with and what it closes with. How an
// area is laid out around its pages (its models, its requests, its stand-in routes) is told in
// src/pages/README.md.
//
// A new page: one line in its area's block below, and its loader in src/pages/<area>/routes.ts;
// a new area: a block here, in alphabetical order, and one line in main.tsx where the area
// tables are joined. `navigator.open('Name', args)` then answers Promise<Result | undefined>
// (undefined when the user backs out), and a wrong name or argument fails to compile.

/** A page's arguments and the result it closes with. */
export interface Route<Args extends object = NoArgs, Result = void> {
  readonly args: Args;
  readonly result: Result;
}

/** The arguments of a page opened with none. */
export type NoArgs = Record<never, never>;

export interface PageMap {
  // chat: src/pages/chat/routes.ts
  ChatFriendsList: Route;
  ChatIndex: Route;
  ChatMessageMarket: Route;
  ChatMessageRing: Route;
  ChatMessageTop: Route<import('../pages/chat/chat_message_top/chat_message_top').ChatMessageTopProps>;
  ChatMessageCircle: Route;
  ChatMessageHuiFu: Route<import('../pages/chat/chat_message_top/chat_message_hui_fu').ChatMessageHuiFuProps>;
  ChatRoute: Route<import('../pages/chat/chat_route/chat_route').ChatRouteProps>;
  Transfer: Route<import('../pages/chat/transfer').TransferProps, string>;
  AudioRtcWait: Route<import('../pages/chat/chat_route/audio_rtc_wait').AudioRtcWaitProps>;
  AudioRtcChat: Route<import('../pages/chat/chat_route/audio_rtc_chat').AudioRtcChatProps>;
  VideoRtcWait: Route<import('../pages/chat/chat_route/video_rtc_wait').VideoRtcWaitProps>;
  VideoRtcChat: Route<import('../pages/chat/chat_route/video_rtc_chat').VideoRtcChatProps>;

  // common: src/pages/common/routes.ts
  HeadImageCrop: Route<import('../pages/common/head_image_crop').HeadImageCropProps, string>;
  ImageBig: Route<import('../pages/common/image_big').ImageBigProps>;
  SingleVideoPlayer: Route<import('../pages/common/single_video_player').SingleVideoPlayerProps>;

  // company: src/pages/company/routes.ts
  CompanyBasicEdit01: Route<import('../pages/company/company_basic_edit01').CompanyBasicEdit01Props, boolean>;
  CompanyEditAll: Route<import('../pages/company/company_edit_all').CompanyEditAllProps, number>;

  // home: src/pages/home/routes.ts
  CompanyDetail: Route<import('../pages/home/company_detail').CompanyDetailProps>;
  HomeChooseCity: Route<import('../pages/home/search/home_choose_city').HomeChooseCityProps, boolean>;
  HomeChooseParm: Route<import('../pages/home/search/home_choose_parm').HomeChooseParmProps>;
  HomeGrid: Route;
  HomeRoute: Route<import('../pages/home/home_route').HomeRouteProps>;
  TapIconSearch: Route<import('../pages/home/search/tap_icon_search').TapIconSearchProps>;

  // login: src/pages/login/routes.ts
  ChooseIdentityRoute: Route;
  LoginRoute: Route;
  VerifyCodeRoute: Route<import('../pages/login/verify_code_route').VerifyCodeRouteProps>;

  // market: src/pages/market/routes.ts
  AddMarket: Route<import('../pages/market/add_market').AddMarketProps, number>;
  CircleDetail: Route<import('../pages/market/circle_detail').CircleDetailProps, number>;
  CircleFindRoute: Route;
  CircleHome: Route<import('../pages/market/circle_home').CircleHomeProps>;
  CircleMembers: Route<import('../pages/market/circle_members').CircleMembersProps>;
  MarketCommentSheet: Route<import('../pages/market/market_comment_sheet').MarketCommentSheetProps, string>;
  MarketDeleteDialog: Route<import('../pages/market/market_delete_dialog').MarketDeleteDialogProps, boolean>;
  MarketEdit: Route<import('../pages/market/market_edit').MarketEditProps, number>;
  MarketIndex: Route;
  MarketListDetail: Route<import('../pages/market/market_list_detail').MarketListDetailProps, import('../pages/market/market_post_list_provider').MarketListDetailResult>;
  MarketPostList: Route<import('../pages/market/market_post_list').MarketPostListProps>;

  // mine: src/pages/mine/routes.ts
  CompanyJobManage: Route;
  CompanyVideoManage: Route;
  KcoinDetailRoute: Route;
  KcoinRechargeRoute: Route;
  MineIndex: Route;
  MyBalanceRoute: Route;
  ResumeVideoManage: Route;
  ShortVideoManage: Route;

  // person: src/pages/person/routes.ts
  ChooseWorkName: Route<import('../pages/person/choose_work_name').ChooseWorkNameProps, import('../pages/person/choose_work_name_provider').WorkItem>;
  inputIntroduce: Route<import('../pages/person/input_introduce').InputIntroduceProps, string>;
  inputTextFild: Route<import('../pages/person/input_text_fild').InputTextFildProps, string>;
  PersonBasicEdit: Route<import('../pages/person/person_basic_edit').PersonBasicEditProps>;
  PersonBasicEditSecond: Route<import('../pages/person/person_basic_edit_second').PersonBasicEditSecondProps, import('../provider/editPerson/person_edit_second').PersonEditSecond>;
  ShortVideoListWidget: Route<import('../pages/person/short_video_list_widget').ShortVideoListWidgetProps>;
  SkillInputDialog: Route<NoArgs, string>;
  UserDetailRoute: Route<import('../pages/person/user_detail_route').UserDetailRouteProps>;

  // player: src/pages/player/routes.ts
  NearbyVideoList: Route;
  PayDialog: Route<import('../pages/player/pay_dialog').PayDialogProps, boolean>;
  VideoCommentDialog: Route<import('../pages/player/video_comment_dialog').VideoCommentDialogProps>;
  VideoPlayerHoriContainer: Route<import('../pages/player/video_player_hori_container').VideoPlayerHoriContainerProps>;

  // publish: src/pages/publish/routes.ts
  ChooseCircleRoute: Route<import('../pages/publish/choose_circle_route').ChooseCircleRouteProps, import('../pages/publish/publish_market_post_provider').ChosenCircle>;
  ChooseIndustryRoute: Route<NoArgs, import('../pages/publish/publish_video_provider').ChosenItem>;
  ChooseLocationRoute: Route<NoArgs, import('../pages/publish/api').PlaceMap>;
  ChooseMarketPriv: Route<import('../pages/publish/choose_market_priv').ChooseMarketPrivProps, import('../pages/publish/publish_market_post_provider').PrivacyOption>;
  PublishAtFriends: Route<import('../pages/publish/publish_at_friends').PublishAtFriendsProps, import('../models/friend_model').FriendModel>;
  PublishCompanyVideo: Route;
  PublishInviteVideo: Route<import('../pages/publish/publish_invite_video').PublishInviteVideoProps>;
  PublishKcoinDialog: Route<NoArgs, number>;
  PublishMarketPost: Route<import('../pages/publish/publish_market_post').PublishMarketPostProps>;
  PublishMenu: Route;
  PublishResumeVideo: Route;
  PublishShortVideo: Route;

  // ring: src/pages/ring/routes.ts
  RingEnd: Route<import('../pages/ring/ring_end').RingEndProps>;
  RingIndex: Route<import('../pages/ring/ring_index').RingIndexProps>;
  RingVoiceCalling: Route<import('../pages/ring/ring_voice_calling').RingVoiceCallingProps>;
  RingWaiting: Route;
  RingYaoQing: Route<import('../pages/ring/ring_yao_qing').RingYaoQingProps>;
  VideoRtcChatQZL: Route<import('../pages/ring/video_rtc_chat_qzl').VideoRtcChatQZLProps>;

  // setting: src/pages/setting/routes.ts
  IdentitySwitchRoute: Route;
  SettingIndex: Route;
  UpDataApp: Route<import('../pages/setting/updataApp').UpDataAppProps>;

  // sheets and dialogs of every area: src/widgets/routes.ts
  ActionSheet: Route<import('../widgets/action_sheet').ActionSheetProps, number>;
  BottomPicker: Route<import('../widgets/bottom_picker').BottomPickerProps, import('../widgets/bottom_picker').PickerOption>;
  ChooseScrollFragment: Route<import('../widgets/choose_scroll_fragment').ChooseScrollFragmentProps, number>;
  ConfirmDialog: Route<import('../widgets/confirm_dialog').ConfirmDialogProps, boolean>;
  DatePicker: Route<NoArgs, string>;
  MonthPicker: Route<NoArgs, string>;
  PaymentSheet: Route<NoArgs, boolean>;
  SalaryPicker: Route<import('../widgets/salary_picker').SalaryPickerProps, import('../widgets/salary_picker').SalaryRange>;
  VideoPicker: Route<NoArgs, import('../platform/media_picker').PickedMedia>;
}

export type PageName = keyof PageMap;
export type PageArgs<N extends PageName> = PageMap[N]['args'];
export type PageResult<N extends PageName> = PageMap[N]['result'];

/** The arguments after a page's name: optional when the page needs none of them. */
export type ArgsOf<N extends PageName> = NoArgs extends PageArgs<N> ? [args?: PageArgs<N>] : [args: PageArgs<N>];

/** How a page is shown: a full page, or a see-through layer over the page below (sheets, dialogs). */
export interface PageOptions {
  transparent?: boolean;
}

/** A page's code, brought when the page is first shown; once loaded it stays. */
export interface LazyPage<C> {
  readonly options: PageOptions;
  /** The component once its code is here. */
  readonly loaded: C | undefined;
  load(): Promise<C>;
}

/**
 * The entry of one page in an area's table: `page(() => import('./file'), 'Export')`. Each page
 * has a loader of its own, so that the web build can bring its code when it is first opened.
 */
export function page<M, K extends keyof M>(load: () => Promise<M>, name: K, options: PageOptions = {}): LazyPage<M[K]> {
  let loaded: M[K] | undefined;
  let loading: Promise<M[K]> | undefined;
  return {
    options,
    get loaded() {
      return loaded;
    },
    load() {
      // a page's chunk needs the code it shares with other pages before it can run
      loading ??= loadSharedCode().then(load).then(
        (module) => (loaded = module[name]),
        (e: unknown) => {
          // the next opening tries again (a chunk may have failed on a bad connection)
          loading = undefined;
          throw e;
        },
      );
      return loading;
    },
  };
}

/**
 * The entry of a page of the first screen, whose code the entry bundle holds: drawn at once, with
 * no wait for its chunk. It keeps the options of its area's entry; `component` answers the page's
 * component.
 */
export function inEntry<C>(entry: LazyPage<C>, component: () => C): LazyPage<C> {
  // its module runs when the page is first drawn, not when the table is made
  return {
    options: entry.options,
    get loaded() {
      return component();
    },
    load: () => Promise.resolve(component()),
  };
}

/** A table of pages: each name's loader brings a component that takes the page's arguments. */
export type PageTable = { readonly [N in PageName]?: LazyPage<ComponentType<PageArgs<N>>> };

/** Every page of the app, each with its loader: what main.tsx registers. */
export type AllPages = Required<PageTable>;

const registry = new Map<string, LazyPage<ComponentType<object>>>();

/** Makes the pages of a table known by their names. */
export function registerPages(table: PageTable): void {
  for (const [name, entry] of Object.entries(table)) registry.set(name, entry as LazyPage<ComponentType<object>>);
}

/** The loader of a page, if its table was registered. */
export function registeredPage(name: string): LazyPage<ComponentType<object>> | undefined {
  return registry.get(name);
}
