import companyOptions from './seed/company_options.json';
import industrySeed from './seed/industries.json';
import positionSeed from './seed/positions.json';
import searchOptionSeed from './seed/search_options.json';

/**
 * The option numbers the stand-in knows, each as a map from number to name; the validation
 * helper's `option` takes any of them.
 */

export const SEXES: ReadonlyMap<number, string> = new Map([
  [1, '男'],
  [2, '女'],
]);

export const IDENTITIES: ReadonlyMap<number, string> = new Map([
  [1, '个人'],
  [2, '企业'],
]);

export interface ListOption {
  name: string;
  index: number;
}

/** A list's answers: its first option means "any" and is no answer. */
function answers(list: ListOption[]): ReadonlyMap<number, string> {
  return new Map(list.slice(1).map((o) => [o.index, o.name]));
}

/** The lists as the app gets them, first option included. */
export const FINANCING_STAGE_LIST: readonly ListOption[] = companyOptions.financingStages;
export const STAFF_SCALE_LIST: readonly ListOption[] = companyOptions.staffScales;
export const FINANCING_STAGES = answers(companyOptions.financingStages);
export const STAFF_SCALES = answers(companyOptions.staffScales);

interface TreeNode {
  id: number;
  name: string;
  children?: TreeNode[];
}

/** An item as the app receives it: its own keys and its parent's id, never its children. */
export type TreeItem = { id: number; name: string; parentId: number };

/** One category tree, indexed for its children and searched by name. */
export class Tree {
  private readonly children = new Map<number, TreeItem[]>();
  private readonly known = new Set<number>([0]);
  /** Every item, parents before their children. */
  private readonly all: TreeItem[] = [];
  /** The items a user can choose: those without children, by id. */
  readonly leaves = new Map<number, string>();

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
        else this.leaves.set(n.id, n.name);
      }
    };
    walk(roots, 0);
  }

  has(id: number): boolean {
    return this.known.has(id);
  }

  /** The children of an item (0: the top level); null for an item without any. */
  childrenOf(id: number): TreeItem[] | null {
    return this.children.get(id) ?? null;
  }

  /** The top-level item an item sits under (itself at the top); null for an unknown id. */
  topOf(id: number): TreeItem | null {
    let item = this.all.find((i) => i.id === id);
    while (item && item.parentId !== 0) {
      const parentId = item.parentId;
      item = this.all.find((i) => i.id === parentId);
    }
    return item ?? null;
  }

  /** Items whose name holds the word; null when none does. */
  search(word: string): TreeItem[] | null {
    if (word === '') return null;
    const found = this.all.filter((item) => item.name.includes(word));
    return found.length > 0 ? found : null;
  }
}

export const POSITIONS = new Tree(positionSeed as TreeNode[]);
export const INDUSTRIES = new Tree(industrySeed as TreeNode[]);

/** The top level of the industry tree, by id: the industries the cards are filed under. */
const TOP_INDUSTRIES = INDUSTRIES.childrenOf(0) ?? [];

/** The publishing pages' and the home filter's option lists, "不限" first, with the cards' codes. */
export const PUBLISH_AND_SEARCH_OPTIONS = {
  diplomaList: searchOptionSeed.diplomaList as readonly ListOption[],
  jobStatusList: searchOptionSeed.jobStatusList as readonly ListOption[],
  salaryTreatmentList: searchOptionSeed.salaryTreatmentList as readonly ListOption[],
  yearsOfExpList: searchOptionSeed.yearsOfExpList as readonly ListOption[],
  industryList: [{ name: '不限', index: 0 }, ...TOP_INDUSTRIES.map((i) => ({ name: i.name, index: i.id }))] as readonly ListOption[],
  staffScaleList: STAFF_SCALE_LIST,
  financingStageList: FINANCING_STAGE_LIST,
  /** The salary bounds the salary picker offers, in yuan. */
  salaryChooseList: searchOptionSeed.salaryChooseList as readonly number[],
};

/**
 * The home grid's category tabs, where a tab's position is the industry code it filters by:
 * the industries after "全部", and one hot position of each industry, in industry order.
 */
export const HOT_INDUSTRIES: readonly { name: string; id: number }[] = [{ name: '全部', id: 0 }, ...TOP_INDUSTRIES.map((i) => ({ name: i.name, id: i.id }))];
export const HOT_POSITIONS: readonly { name: string; id: number }[] = searchOptionSeed.hotPositionIds.map((id) => {
  const name = POSITIONS.leaves.get(id);
  if (name === undefined) throw new Error(`hot position ${id} is not a position`);
  return { name, id };
});
