import type { RouteModule } from '../context';
import { bodyOf, int, text } from '../body';
import { fail, ok } from '../envelope';
import options from '../seed/company_options.json';
import industrySeed from '../seed/industries.json';
import positionSeed from '../seed/positions.json';
import skillTagSeed from '../seed/skill_tags.json';

interface TreeNode {
  id: number;
  name: string;
  children?: TreeNode[];
}

/** An item as the app receives it: its own keys and its parent's id, never its children. */
type Item = { id: number; name: string; parentId: number };

/** One category tree, indexed for its children and searched by name. */
class Tree {
  private readonly children = new Map<number, Item[]>();
  private readonly known = new Set<number>([0]);
  /** Every item, parents before their children. */
  private readonly all: Item[] = [];

  constructor(roots: TreeNode[]) {
    const walk = (nodes: TreeNode[], parentId: number) => {
      this.children.set(
        parentId,
        nodes.map((n) => ({ id: n.id, name: n.name, parentId })),
      );
      for (const n of nodes) {
        this.known.add(n.id);
        this.all.push({ id: n.id, name: n.name, parentId });
        if (n.children?.length) walk(n.children, n.id);
      }
    };
    walk(roots, 0);
  }

  has(id: number): boolean {
    return this.known.has(id);
  }

  /** The children of an item (0: the top level); null for an item without any. */
  childrenOf(id: number): Item[] | null {
    return this.children.get(id) ?? null;
  }

  /** Items whose name holds the word; null when none does. */
  search(word: string): Item[] | null {
    if (word === '') return null;
    const found = this.all.filter((item) => item.name.includes(word));
    return found.length > 0 ? found : null;
  }
}

const trees = [
  { tree: new Tree(positionSeed as TreeNode[]), sub: '/resource/getSubPosition', search: '/resource/searchPosition' },
  { tree: new Tree(industrySeed as TreeNode[]), sub: '/resource/getSubIndustry', search: '/resource/searchIndustry' },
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
  app.get('/resource/getFinancingStageList', async () => ok(options.financingStages));
  app.get('/resource/getStaffScaleList', async () => ok(options.staffScales));
};
