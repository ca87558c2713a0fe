import { page, type PageTable } from '../../global/pages';

/** The settings pages by name, each loaded when first shown. */
export const settingPages = {
  IdentitySwitchRoute: page(() => import('./identity_switch_route'), 'IdentitySwitchRoute'),
  SettingIndex: page(() => import('./setting_index'), 'SettingIndex'),
  UpDataApp: page(() => import('./updataApp'), 'UpDataApp'),
} satisfies PageTable;
