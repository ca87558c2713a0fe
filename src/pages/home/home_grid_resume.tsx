/*
 * Draws the search manager's resume list as a grid of cards and plays the video resume of a tapped
 * one. The grid listens to the manager and reads resumeList on each draw; renderCard turns an item
 * into a memoised card, and the card's tap comes back through onOpen. The one-page guard then
 * decides whether the player page opens.
 */
import React, { memo, useCallback } from 'react';
import { Text } from 'react-native';
import type { SearchManager } from '../../app/search_manager';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import { Screen } from '../../global/screen';
import type { HomeResumeModel } from '../../models/home_resume_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { VideoPlayType } from '../player/player_state_provider';
import { CardFrame, CardHead, HomeCardGrid, cardText, type CardSize, type GridSpacing } from './home_card_grid';
import { useOnePage } from './use_one_page';

const DEF_AVATAR = AssetsUtil.image(AssetsUtil.assetsDirectoryCommon, 'def_avatar.png');

/** Drawn again only when its card, size or place changes. */
const ResumeCard = memo(function ResumeCard({ card, size, index, onOpen }: { card: HomeResumeModel; size: CardSize; index: number; onOpen: (card: HomeResumeModel) => void }) {
  // The avatar is left out only for a headPortraitUrl of exactly null; an empty or undefined one
  // still draws CardHead, which also gets the placeholder. Missing working years count as 0, so
  // the text reads "0年", and 3 gives "3年".
  return (
    <CardFrame
      cover={card.coverUrl}
      size={size}
      testID={`home.grid.card.${index}`}
      onPress={() => onOpen(card)}
      lines={[
        [
          <React.Fragment key="person">
            {card.headPortraitUrl !== null && <CardHead url={card.headPortraitUrl} placeholder={DEF_AVATAR} />}
            <Text numberOfLines={1} style={[UiUtil.getTextStyle(51, 14, { isBold: true }), cardText.shrink]}>
              {card.realname ?? ''}
            </Text>
          </React.Fragment>,
          <Text key="years" numberOfLines={1} style={UiUtil.getTextStyle(153, 12)}>
            {`${card.workingYears ?? 0}年`}
          </Text>,
        ],
        [
          <Text key="title" numberOfLines={1} style={[UiUtil.getTextStyle(153, 12), cardText.shrink]}>
            {card.title ?? ''}
          </Text>,
          <Text key="salary" numberOfLines={1} style={[UiUtil.getTextStyle(0, 13, { c: ColorConstants.themeColorBlue }), cardText.right]}>
            {card.salaryTreatmentString ?? ''}
          </Text>,
        ],
      ]}
    />
  );
});

/** An employer's home grid: the job seekers' video resumes. */
export function HomeGridResume({ manager }: { manager: SearchManager }) {
  useListenable(manager);
  const once = useOnePage();
  // The player page is shared, so playType tells it to show a resume and resumeModel says whose.
  // The callback keeps its identity between draws, which the memo on ResumeCard relies on.
  const onOpen = useCallback(
    (card: HomeResumeModel) => once(() => navigator.open('VideoPlayerHoriContainer', { playType: VideoPlayType.resumeVideo, resumeModel: card })),
    [once],
  );
  // Worked out while drawing, not once at module load, because the home route sets the design size
  // as it draws and the module may load before that. The card height is passed as a plain number,
  // without Screen.w.
  const spacing: GridSpacing = { gap: Screen.w(30), outer: Screen.w(40), cardHeight: 252.5 };
  return (
    <HomeCardGrid
      manager={manager}
      items={manager.resumeList}
      spacing={spacing}
      testID="home.grid.list"
      renderCard={(card, size, index) => <ResumeCard card={card} size={size} index={index} onOpen={onOpen} />}
    />
  );
}
