import { page, type PageTable } from '../../global/pages';

/** The person area's pages by name, each loaded when first shown. */
export const personPages = {
  ChooseWorkName: page(() => import('./choose_work_name'), 'ChooseWorkName'),
  inputIntroduce: page(() => import('./input_introduce'), 'inputIntroduce'),
  inputTextFild: page(() => import('./input_text_fild'), 'inputTextFild'),
  PersonBasicEdit: page(() => import('./person_basic_edit'), 'PersonBasicEdit'),
  PersonBasicEditSecond: page(() => import('./person_basic_edit_second'), 'PersonBasicEditSecond'),
  ShortVideoListWidget: page(() => import('./short_video_list_widget'), 'ShortVideoListWidget'),
  SkillInputDialog: page(() => import('./skill_input_dialog'), 'SkillInputDialog', { transparent: true }),
  UserDetailRoute: page(() => import('./user_detail_route'), 'UserDetailRoute'),
} satisfies PageTable;
