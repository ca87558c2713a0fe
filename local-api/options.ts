import companyOptions from './seed/company_options.json';
import industrySeed from './seed/industries.json';
import positionSeed from './seed/positions.json';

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

  /** Items whose name holds the word; null when none does. */
  search(word: string): TreeItem[] | null {
    if (word === '') return null;
    const found = this.all.filter((item) => item.name.includes(word));
    return found.length > 0 ? found : null;
  }
}

export const POSITIONS = new Tree(positionSeed as TreeNode[]);
export const INDUSTRIES = new Tree(industrySeed as TreeNode[]);
