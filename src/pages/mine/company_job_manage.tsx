/*
 * Lists an employer's job postings under status tabs, with edit and delete as swipe actions and a
 * button for a new posting. The screen keeps no state of its own: CompanyJobManageProvider
 * supplies the shown jobs, the tab index and a version number, and taps call back into it. Loading
 * starts once the model is ready and runs again on cover changes, so work done on the posting page
 * can show up here.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useListenable } from '../../global/change_notifier';
import { Color } from '../../global/color';
import { ColorConstants } from '../../global/color_constants';
import { useCoverChange } from '../../global/navigator';
import { usePageModel } from '../../global/page_model';
import type { HomeCompanyModel } from '../../models/home_company_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { AppBarWhite } from '../../widgets/app_bar_white';
import { EmptyWidget } from '../../widgets/empty_widget';
import { SwipeRow } from '../../widgets/swipe_row';
import { WideButton } from '../../widgets/wide_button';
import { CompanyJobManageProvider, JOB_TAB_TITLES, factsLine } from './company_job_manage_provider';

/**
 * Shared by the row style and getItemLayout, which must agree because FlatList trusts the given
 * layout instead of measuring. With the divider each item takes 90 + 1 = 91, so the row at index 3
 * starts at 273.
 */
const ROW_HEIGHT = 90;
const RED = Color.fromRGBO(244, 67, 54, 1);
/**
 * The one job.status that puts 已关闭 at the end of a row; other values, null included, show no mark.
 */
const CLOSED = 2;

/**
 * Both swipe actions pass the whole job to the model, not just its id. The result of the delete is
 * dropped with `void`, so the row neither waits for it nor reports how it ended.
 */
function JobRow({ job, model }: { job: HomeCompanyModel; model: CompanyJobManageProvider }) {
  // Kept in a variable because it is both the test and the text: an empty line leaves out the Text
  // together with its top margin, so the title alone is centered beside the thumbnail.
  const facts = factsLine(job);
  return (
    <SwipeRow
      testID="jobs.row"
      actions={[
        { label: '修改', icon: AssetsUtil.image(AssetsUtil.assetsDirectoryMine, 'icon_job_edit.png'), color: ColorConstants.themeColorBlue, onPress: () => model._modifyJobAction(job) },
        { label: '删除', icon: AssetsUtil.image(AssetsUtil.assetsDirectoryMine, 'icon_job_delete.png'), color: RED, onPress: () => void model._deleteJobRequest(job) },
      ]}>
      <View style={styles.row}>
        <Image source={{ uri: job.coverUrl ?? '' }} style={styles.thumb} contentFit="cover" cachePolicy="disk" />
        <View style={styles.texts}>
          <Text style={UiUtil.getTextStyle(51, 15, { isBold: true })} numberOfLines={1}>
            {job.title ?? ''}
          </Text>
          {facts !== '' ? (
            <Text style={[UiUtil.getTextStyle(153, 13), styles.facts]} numberOfLines={1}>
              {facts}
            </Text>
          ) : null}
        </View>
        {job.status === CLOSED ? <Text style={UiUtil.getTextStyle(153, 13)}>已关闭</Text> : null}
      </View>
    </SwipeRow>
  );
}

/**
 * Its height must stay 1, the `+ 1` that getItemLayout counts. FlatList puts it between rows, not
 * after the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** "管理职位": the employer's postings by status, edited or deleted from a row's swipe actions. */
export function CompanyJobManage() {
  // The bottom inset becomes page padding, which keeps the button at the foot clear of the
  // system's own area.
  const insets = useSafeAreaInsets();
  // The page model is created and subscribed to in one step: onReady starts the first load, and
  // useListenable renders the screen again when the provider notifies.
  const model = useListenable(usePageModel(() => new CompanyJobManageProvider(), { onReady: (m) => void m._loadCompanyJobs() }));
  // the posting page over it: fresh lists as it comes and as it goes
  useCoverChange(() => void model._loadCompanyJobs());
  // Read again on each render. The list also gets model.version as extraData, since FlatList skips
  // rendering while its props stay the same, as they would after a change inside the same array.
  // Rows are keyed by job id; a job without one gets "i" and its index, such as "i0", which cannot
  // clash with a numeric id.
  const jobs = model.shownJobs;
  // A tab's position in JOB_TAB_TITLES is what selectTab receives and what tabIndex is compared
  // with. The titles serve as keys, so they must differ from each other.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="mine.jobs.manage">
      <AppBarWhite title="管理职位" />
      <View style={styles.tabs}>
        {JOB_TAB_TITLES.map((title, i) => (
          <Pressable key={title} accessibilityRole="tab" accessibilityState={{ selected: i === model.tabIndex }} style={styles.tab} onPress={() => model.selectTab(i)}>
            <Text style={UiUtil.getTextStyle(0, 15, { c: i === model.tabIndex ? ColorConstants.themeColorBlue : ColorConstants.textColor51 })}>{title}</Text>
            <View style={[styles.marker, i === model.tabIndex && styles.markerOn]} />
          </Pressable>
        ))}
      </View>
      {jobs.length === 0 ? (
        <EmptyWidget text="列表空空如也~快去添加吧！" />
      ) : (
        <FlatList
          style={styles.list}
          data={jobs}
          extraData={model.version}
          keyExtractor={(job, i) => String(job.id ?? `i${i}`)}
          renderItem={({ item }) => <JobRow job={item} model={model} />}
          ItemSeparatorComponent={Divider}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT + 1, offset: (ROW_HEIGHT + 1) * index, index })}
        />
      )}
      <WideButton label="发布新职位" onPress={() => model.openNewJob()} radius={0} testID="jobs.new" />
    </View>
  );
}

/**
 * `marker` keeps its 2-point height in each tab and `markerOn` adds only the color, so the titles
 * do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstants.white.css },
  tabs: { flexDirection: 'row', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ColorConstants.dividerColor.css },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: { marginTop: 4, width: 24, height: 2 },
  markerOn: { backgroundColor: ColorConstants.themeColorBlue.css },
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: ColorConstants.white.css },
  thumb: { width: 106, height: 60, borderRadius: 4, backgroundColor: UiUtil.getColor(238).css },
  texts: { flex: 1, marginLeft: 12 },
  facts: { marginTop: 6 },
  divider: { height: 1, backgroundColor: ColorConstants.dividerColor.css },
});
