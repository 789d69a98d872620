import type { MembershipProductRecord, PassProductRecord } from '@/api/answers';
import type { Problem } from '@/api/outcome';
import type { Catalogue } from '@/data/queries/catalogue';
import { isPremium, isStandard, type Tier } from '@/store/tier';

import { upgradeProduct } from '../common/upgrade';
import type { StoreTab } from './texts';

/** What the store shows below its tabs. */
export type Shelf =
  | { kind: 'waiting'; loading: boolean; problem: Problem | undefined }
  /** A list the backend sent nothing for: nothing is shown. */
  | { kind: 'empty' }
  | {
      kind: 'memberships';
      products: MembershipProductRecord[];
      standardMember: boolean;
      /** The product the price sheet shows; none for an empty list. */
      chosen: MembershipProductRecord | undefined;
    }
  | { kind: 'passes'; passes: PassProductRecord[] };

export interface ShelfInput {
  tab: StoreTab;
  /** The carousel's current card. */
  index: number;
  tier: Tier;
  catalogue: Catalogue;
  /** The member's own products are still on their way. */
  memberWaiting: boolean;
}

/**
 * Nothing is drawn until both lists are in, and for a member their own products too: a Standard
 * member is never offered a new membership in place of the upgrade. A Premium member is offered
 * passes only.
 */
export function shelfOf({ tab, index, tier, catalogue, memberWaiting }: ShelfInput): Shelf {
  const { memberships, passes } = catalogue;
  const waiting = passes.loading || memberships.loading || memberWaiting;
  const problem = memberships.problem ?? passes.problem;
  if (waiting || problem) return { kind: 'waiting', loading: waiting && !problem, problem };
  const products = memberships.data;
  if (!products || !passes.data) return { kind: 'empty' };
  if (tab === 'passes' || isPremium(tier)) return { kind: 'passes', passes: passes.data };
  const standardMember = isStandard(tier);
  return {
    kind: 'memberships',
    products,
    standardMember,
    // A Standard member is shown what the upgrade gives, never the product already held.
    chosen: standardMember
      ? upgradeProduct(products)
      : products[Math.min(index, products.length - 1)],
  };
}
