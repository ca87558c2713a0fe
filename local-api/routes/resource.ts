import type { RouteModule } from '../context';
import { bodyOf, int, text } from '../body';
import { fail, ok } from '../envelope';
import { FINANCING_STAGE_LIST, INDUSTRIES, POSITIONS, STAFF_SCALE_LIST } from '../options';
import skillTagSeed from '../seed/skill_tags.json';

const trees = [
  { tree: POSITIONS, sub: '/resource/getSubPosition', search: '/resource/searchPosition' },
  { tree: INDUSTRIES, sub: '/resource/getSubIndustry', search: '/resource/searchIndustry' },
];

/** The position and industry trees, the skill tags and the company option lists; shared reference data, no user needed. */
export const resourceRoutes: RouteModule = (app) => {
  for (const { tree, sub, search } of trees) {
    // a leaf answers success with data null: that is how the app knows it is a leaf
    app.post(sub, async (req) => {
      const id = int(bodyOf(req.body), 'id');
      if (id === undefined || !tree.has(id)) return fail('分类不存在');
      return ok(tree.childrenOf(id));
    });
    app.post(search, async (req) => ok(tree.search((text(bodyOf(req.body), 'name') ?? '').trim())));
  }

  app.get('/resource/getSkillTagsList', async () => ok(structuredClone(skillTagSeed)));
  app.get('/resource/getFinancingStageList', async () => ok(FINANCING_STAGE_LIST));
  app.get('/resource/getStaffScaleList', async () => ok(STAFF_SCALE_LIST));
};
