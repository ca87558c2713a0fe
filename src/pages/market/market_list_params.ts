/** The one path of every market post list. */
export const MARKET_LIST_URL = '/market/getMarketList';

/** The keys a post list request may carry; the page that owns the list writes its filters here. */
export interface MarketListParams {
  current?: number;
  size?: number;
  marketTypeId?: number;
  kcoinAmountOrder?: number;
  cityName?: string;
  marketCircleId?: number | null;
  likesOrder?: number;
  privacy?: number;
  queryType?: number;
  userid?: string;
  id?: number;
  queryAtMe?: number;
}
