import { page, type PageTable } from '../../global/pages';

/** The mine area's pages by name, each loaded when first shown. */
export const minePages = {
  CompanyJobManage: page(() => import('./company_job_manage'), 'CompanyJobManage'),
  CompanyVideoManage: page(() => import('./company_video_manage'), 'CompanyVideoManage'),
  KcoinDetailRoute: page(() => import('./kcoin_detail_route'), 'KcoinDetailRoute'),
  KcoinRechargeRoute: page(() => import('./kcoin_recharge_route'), 'KcoinRechargeRoute'),
  MineIndex: page(() => import('./mine_index'), 'MineIndex'),
  MyBalanceRoute: page(() => import('./my_balance_route'), 'MyBalanceRoute'),
  ResumeVideoManage: page(() => import('./resume_video_manage'), 'ResumeVideoManage'),
  ShortVideoManage: page(() => import('./short_video_manage'), 'ShortVideoManage'),
} satisfies PageTable;
