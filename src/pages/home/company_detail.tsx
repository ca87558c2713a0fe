/*
 * Draws one job posting from two sources: the card tapped in the home grid, at hand from the
 * start, and the details the provider fetches when the page opens. The video, the recruiter link
 * and normally the heading come from the card, so they do not wait for the reply; the posting's
 * own texts are blank until it arrives. The provider then swaps in the new detail and notifies,
 * and the page redraws through useListenable. The video part owns its player from creation to
 * release and pauses it when the global event bus says so.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { ImProvider } from '../../app/imProvider';
import { Color } from '../../global/color';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import type { HomeCompanyModel } from '../../models/home_company_model';
import { videoLayer } from '../../platform/video';
import { AssetsUtil } from '../../utils/assets_util';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { UserDetailShowMode } from '../person/user_detail_show_mode';
import { CompanyDetailProvider, updatedText } from './company_detail_provider';

/**
 * The whole card is passed, not just its id, because the page needs worksUrl, companyName and
 * userid before any details are there.
 */
export interface CompanyDetailProps {
  /** The tapped card of the home grid. */
  model: HomeCompanyModel;
}

/**
 * Slack in seconds at the end of the video, so that a stop just short of the reported duration
 * still counts: with a duration of 4, stopping at 3.97 is the end.
 */
const END_SLACK = 0.05;
const NOTICE_RED = Color.fromRGBO(240, 75, 75, 1);

/** The posting's video with the player's own controls, from the beginning again at its end. */
function PostingVideo({ url }: { url: string }) {
  // Engine and player are made in initializer functions, so one pair lasts across redraws and the
  // Surface below fits its player. A plain createPlayer() call would make another player on every
  // draw, with nothing to release it.
  const [engine] = useState(() => videoLayer.get());
  const [player] = useState(() => engine.createPlayer());
  useEffect(() => {
    const restartAtEnd = () => {
      // Runs on every notification of the player, so each condition matters. playing must be
      // false, or a video still in its last moments would be cut. The duration must be above 0: at
      // time 0 of duration 0, 0 >= -0.05 would hold and restart a video that has no length yet. A
      // pause midway, say at 2 of 4, fails the last condition and stays a pause.
      if (player.status === 'readyToPlay' && !player.playing && player.duration > 0 && player.currentTime >= player.duration - END_SLACK) {
        player.seekToStart();
        player.play();
      }
    };
    const unsubscribe = player.subscribe(restartAtEnd);
    const pause = () => player.pause();
    g_eventBus.on(GlobalEvent.stopPlayEvent, pause);
    player.load(url);
    // a start the platform refuses leaves the player's own play button
    player.play();
    // Both listeners go before the player is released, so neither can call a released player. off
    // needs the very function given to on, which is why pause has a name.
    return () => {
      unsubscribe();
      g_eventBus.off(GlobalEvent.stopPlayEvent, pause);
      player.release();
    };
  }, [player, url]);
  const Surface = engine.Surface;
  return <Surface player={player} style={styles.video} controls />;
}

/**
 * Takes no press of its own: the app bar's three pictures get no handler here, while the arrow in
 * the recruiter row is covered by that row's Pressable.
 */
function Icon({ folder, name, style }: { folder: string; name: string; style: object }) {
  return <Image source={AssetsUtil.image(folder, name)} style={style} contentFit="contain" />;
}

const common = AssetsUtil.assetsDirectoryCommon;

/**
 * A missing fact still draws its bar and an empty text, so the three facts keep two bars between
 * them whatever the reply lacks.
 */
function Fact({ text, first }: { text: string | null; first?: boolean }) {
  return (
    <>
      {first ? null : <View style={styles.factBar} />}
      <Text style={UiUtil.getTextStyle(153, 13)}>{text ?? ''}</Text>
    </>
  );
}

/** One job posting: its video at once, then the job, the recruiter, the description and the company. */
export function CompanyDetail({ model: card }: CompanyDetailProps) {
  // Loading starts once the model is ready and is not awaited: the page draws at once from the
  // card and an empty detail, and a failed reply leaves it so.
  const page = usePageModel(() => new CompanyDetailProvider(card), { onReady: (m) => void m.load() });
  useListenable(page);
  // The video box is 16:9 with a floor of 200: a width of 400 gives 225, while 320 would give 180
  // and gets 200. The map takes the width less 40, matching the sections' margin of 20 on each
  // side.
  const { width } = useWindowDimensions();
  const { detail } = page;
  // The provider puts empty records where the reply has none, but their fields can still be null,
  // so name and position fall back to blank and the pictures to the default head image.
  const staff = detail.companyStaffEntity;
  const company = detail.companyInDetailsSubRVO;
  // Opens the card's user, not one from the staff record, so the row works before the details
  // arrive and when the posting names no recruiter.
  const openRecruiter = () => void navigator.open('UserDetailRoute', { userid: card.userid, showMode: UserDetailShowMode.light, showChat: true });
  return (
    <View style={styles.page} testID="company.detail">
      <AppBarWhite
        actions={[
          <Icon key="favo" folder={common} name="icon_favo.png" style={styles.barIcon} />,
          <Icon key="warn" folder={common} name="icon_warn_grey.png" style={styles.barIcon} />,
          <Icon key="share" folder={common} name="icon_share.png" style={styles.barIcon} />,
        ]}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.videoBox, { height: Math.max(200, (width * 9) / 16) }]} testID="company.detail.video">
          <PostingVideo url={card.worksUrl ?? ''} />
        </View>
        <Text style={[UiUtil.getTextStyle(51, 17, { isBold: true }), styles.heading]} testID="company.detail.heading">
          {page.heading}
        </Text>
        <View style={[styles.section, styles.jobRow]}>
          <View style={styles.jobLeft}>
            <Text style={UiUtil.getTextStyle(51, 25, { isBold: true })} testID="company.detail.title">
              {detail.title ?? ''}
            </Text>
            <View style={styles.facts}>
              <Fact text={detail.cityName} first />
              <Fact text={detail.yearsOfExpString} />
              <Fact text={detail.diploma} />
            </View>
          </View>
          <Text style={UiUtil.getTextStyle(0, 20, { c: ColorConstants.themeColorBlue, isBold: true })} testID="company.detail.salary">
            {detail.salaryTreatmentString ?? ''}
          </Text>
        </View>
        <Pressable style={[styles.section, styles.personRow, styles.divided]} testID="company.detail.recruiter" onPress={openRecruiter}>
          <Image source={{ uri: staff?.headPortraitUrl ?? ImProvider.DEF_HEAD_IMAGE_URL }} style={styles.round} contentFit="cover" testID="company.detail.recruiter.picture" />
          <View style={styles.personText}>
            <Text style={UiUtil.getTextStyle(51, 15, { isBold: true })} testID="company.detail.recruiter.name">
              {staff?.name ?? ''}
            </Text>
            <Text style={UiUtil.getTextStyle(102, 13)} numberOfLines={1}>{`${detail.companyName ?? ''}  ${staff?.position ?? ''}`}</Text>
          </View>
          <Icon folder={common} name="icon_forward_small.png" style={styles.forward} />
        </Pressable>
        <View style={styles.description}>
          <View style={styles.descriptionHead}>
            <Text style={UiUtil.getTextStyle(51, 17)}>职位详情</Text>
            <Text style={UiUtil.getTextStyle(153, 13)} testID="company.detail.updated">
              {updatedText(detail.createdTime)}
            </Text>
          </View>
          <Text style={[UiUtil.getTextStyle(153, 13), styles.details]}>{detail.jobDetails ?? ''}</Text>
        </View>
        <View style={[styles.section, styles.personRow, styles.companyRow]} testID="company.detail.company">
          <Image source={{ uri: company?.logoUrl ?? ImProvider.DEF_HEAD_IMAGE_URL }} style={styles.round} contentFit="cover" />
          <View style={styles.personText}>
            <Text style={UiUtil.getTextStyle(51, 15, { isBold: true })}>{detail.companyName ?? ''}</Text>
            <Text style={UiUtil.getTextStyle(102, 13)}>{company?.financingStageName ?? ''}</Text>
          </View>
          <Icon folder={common} name="icon_forward_small.png" style={styles.forward} />
        </View>
        <Image source={AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'company_map.png')} style={[styles.map, { width: width - 40 }]} contentFit="cover" />
        <View style={[styles.section, styles.notice]}>
          <View style={styles.noticeHead}>
            <Icon folder={common} name="icon_warn_red.png" style={styles.warn} />
            <Text style={UiUtil.getTextStyle(0, 13, { c: NOTICE_RED })}>温馨提示</Text>
          </View>
          <Text style={[UiUtil.getTextStyle(102, 13), styles.noticeText]}>该Boss承诺名下所有职位不向您收费，如有不实，请立即举报</Text>
        </View>
        <View style={styles.section}>
          <View style={styles.buttons}>
            <View style={[styles.button, styles.outlined]}>
              <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.themeColorBlue })}>不感兴趣</Text>
            </View>
            <View style={[styles.button, styles.filled]}>
              <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.white })}>继续沟通</Text>
            </View>
          </View>
          <View style={[styles.button, styles.outlined, styles.sent]}>
            <Text style={UiUtil.getTextStyle(0, 15, { c: ColorConstants.themeColorBlue })}>已投简历</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The floor of 200 for the video box stands both here as minHeight and in the inline height, so
 * lowering it takes a change in both places. sent is laid over outlined and so keeps its width of
 * 130.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  scroll: { paddingBottom: 60 },
  barIcon: { width: 24, height: 24, marginLeft: 12 },
  // the picture keeps to its box, whatever size the video has
  videoBox: { backgroundColor: '#000000', minHeight: 200, overflow: 'hidden' },
  video: { ...StyleSheet.absoluteFill },
  heading: { marginVertical: 10, paddingHorizontal: 20 },
  section: { marginHorizontal: 20 },
  jobRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ColorConstants.dividerColor.css },
  jobLeft: { flex: 1 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  factBar: { width: 1, height: 10, marginHorizontal: 14, backgroundColor: ColorConstants.textColor153.css },
  personRow: { flexDirection: 'row', alignItems: 'center' },
  divided: { paddingVertical: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ColorConstants.dividerColor.css },
  round: { width: 50, height: 50, borderRadius: 25, backgroundColor: ColorConstants.dividerColor.css },
  personText: { flex: 1, marginLeft: 15, gap: 4 },
  forward: { width: 16, height: 16 },
  description: { padding: 20 },
  descriptionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  details: { marginTop: 15 },
  companyRow: { marginBottom: 20 },
  map: { height: 150, alignSelf: 'center' },
  notice: { marginTop: 30, marginBottom: 20 },
  noticeHead: { flexDirection: 'row', alignItems: 'center' },
  warn: { width: 16, height: 16, marginRight: 6 },
  noticeText: { marginTop: 10 },
  buttons: { flexDirection: 'row' },
  button: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  outlined: { width: 130, borderWidth: 1, borderColor: ColorConstants.themeColorBlue.css },
  filled: { flex: 1, marginLeft: 10, backgroundColor: ColorConstants.themeColorBlue.css },
  sent: { marginTop: 10 },
});
