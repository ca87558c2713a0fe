import { page, type PageTable } from '../global/pages';

/** The sheets and dialogs that every area opens, by name, each loaded when first shown. */
export const widgetPages = {
  ActionSheet: page(() => import('./action_sheet'), 'ActionSheet', { transparent: true }),
  BottomPicker: page(() => import('./bottom_picker'), 'BottomPicker', { transparent: true }),
  ChooseScrollFragment: page(() => import('./choose_scroll_fragment'), 'ChooseScrollFragment', { transparent: true }),
  ConfirmDialog: page(() => import('./confirm_dialog'), 'ConfirmDialog', { transparent: true }),
  DatePicker: page(() => import('./date_picker'), 'DatePicker', { transparent: true }),
  MonthPicker: page(() => import('./month_picker'), 'MonthPicker', { transparent: true }),
  PaymentSheet: page(() => import('./payment_sheet'), 'PaymentSheet', { transparent: true }),
  SalaryPicker: page(() => import('./salary_picker'), 'SalaryPicker', { transparent: true }),
  VideoPicker: page(() => import('./video_picker'), 'VideoPicker', { transparent: true }),
} satisfies PageTable;
