import { page, type PageTable } from '../../global/pages';

/** The market's pages by name, each loaded when first shown. */
export const marketPages = {
  MarketIndex: page(() => import('./market_index'), 'MarketIndex'),
  PublishMarketPost: page(() => import('./publish_market_post'), 'PublishMarketPost'),
} satisfies PageTable;
