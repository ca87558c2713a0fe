/*
 * Draws the search manager's company list as a grid of cards and opens the detail page of a tapped
 * one. The manager owns the list; the grid listens to it and reads companyList again on each draw,
 * passing the cards to a memoised component. A tap travels back through onOpen and the one-page
 * guard to the navigator, which receives the card itself as the page's model.
 */
import React, { memo, useCallback } from 'react';
import { Text } from 'react-native';
import type { SearchManager } from '../../app/search_manager';
import { useListenable } from '../../global/change_notifier';
import { ColorConstants } from '../../global/color_constants';
import { navigator } from '../../global/navigator';
import type { HomeCompanyModel } from '../../models/home_company_model';
import { AssetsUtil } from '../../utils/assets_util';
import { UiUtil } from '../../utils/ui_util';
import { CardFrame, CardHead, HomeCardGrid, cardText, type CardSize, type GridSpacing } from './home_card_grid';
import { useOnePage } from './use_one_page';

const SPACING: GridSpacing = { gap: 15, outer: 20, cardHeight: 190 };
const COMPANY_AVATAR = AssetsUtil.image(AssetsUtil.assetsDirectoryHome, 'company_avatar_circle.png');

/** Drawn again only when its card, size or place changes. */
const CompanyCard = memo(function CompanyCard({ card, size, index, onOpen }: { card: HomeCompanyModel; size: CardSize; index: number; onOpen: (card: HomeCompanyModel) => void }) {
  // lines holds two rows of two entries, left and right; the null leaves the right place of the
  // second row empty. The fragment makes avatar and company name count as one entry. Missing texts
  // become empty strings.
  return (
    <CardFrame
      cover={card.coverUrl ?? ''}
      size={size}
      testID={`home.grid.card.${index}`}
      onPress={() => onOpen(card)}
      lines={[
        [
          <Text key="title" numberOfLines={1} style={UiUtil.getTextStyle(51, 14, { isBold: true })}>
            {card.title ?? ''}
          </Text>,
          <Text key="salary" numberOfLines={1} style={[UiUtil.getTextStyle(0, 13, { c: ColorConstants.themeColorBlue }), cardText.right]}>
            {card.salaryTreatmentString ?? ''}
          </Text>,
        ],
        [
          <React.Fragment key="company">
            <CardHead url={card.headPortraitUrl} placeholder={COMPANY_AVATAR} />
            <Text numberOfLines={1} style={[UiUtil.getTextStyle(153, 12), cardText.shrink]}>
              {card.companyName ?? ''}
            </Text>
          </React.Fragment>,
          null,
        ],
      ]}
    />
  );
});

/** A person's home grid: the employers' job-posting videos. */
export function HomeGridCompanyNew({ manager }: { manager: SearchManager }) {
  useListenable(manager);
  const once = useOnePage();
  // The arrow has to return the promise of navigator.open, since the guard frees itself when that
  // promise settles. A stable once keeps onOpen stable, without which the memo on CompanyCard
  // would never skip a redraw.
  const onOpen = useCallback((card: HomeCompanyModel) => once(() => navigator.open('CompanyDetail', { model: card })), [once]);
  return (
    <HomeCardGrid
      manager={manager}
      items={manager.companyList}
      spacing={SPACING}
      testID="home.grid.list"
      renderCard={(card, size, index) => <CompanyCard card={card} size={size} index={index} onOpen={onOpen} />}
    />
  );
}
