import { randomInt } from 'node:crypto';
import type { AccountMap } from '../accounts';
import { withAddresses } from '../addresses';
import companySeed from '../seed/home_company_cards.json';
import resumeSeed from '../seed/home_resume_cards.json';

/** What a "1" frame tells each phone of its partner and the match; every value a text. */
export type MatchData = Record<
  'roomNo' | 'userid' | 'headPortraitUrl' | 'name' | 'positionName' | 'companyName' | 'salary' | 'distance' | 'myTXUserid' | 'targetTXUserid',
  string
>;

type Profile = Record<string, unknown>;
type Card = Record<string, unknown>;

const textOf = (...values: unknown[]): string => {
  for (const v of values) if (typeof v === 'string' && v !== '') return v;
  return '';
};

const profile = (value: unknown): Profile => (typeof value === 'object' && value !== null ? (value as Profile) : {});
const imIdOf = (account: AccountMap) => textOf(profile(account.tXIMUser).txUserid);

/** The newest card of a user in a seed list that passes `keep`. */
function newestCard(seed: { card: Card }[], userid: string, keep: (card: Card) => boolean): Card {
  const cards = seed.map((row) => row.card).filter((c) => c.userid === userid && keep(c));
  cards.sort((a, b) => String(b.createdTime).localeCompare(String(a.createdTime)));
  return cards[0] ?? {};
}

/** How a user shows to the partner: an employer with its newest open posting, a job seeker with its sought position and resume. */
function partnerCard(account: AccountMap, publicUrl: string): Pick<MatchData, 'userid' | 'headPortraitUrl' | 'name' | 'positionName' | 'companyName' | 'salary'> {
  const person = profile(account.userData);
  const company = profile(account.companyData);
  const card =
    account.typeId === 1
      ? {
          headPortraitUrl: textOf(person.headPortraitUrl),
          name: textOf(person.realname, person.nickname),
          positionName: textOf(person.positionName, newestCard(resumeSeed, account.id, (c) => c.hidden !== 2).positionName),
          companyName: textOf(person.companyName),
          salary: textOf(newestCard(resumeSeed, account.id, (c) => c.hidden !== 2).salaryTreatmentString),
        }
      : (() => {
          const posting = newestCard(companySeed, account.id, (c) => c.status === 1);
          return {
            headPortraitUrl: textOf(person.headPortraitUrl, company.logoUrl),
            name: textOf(person.realname, company.companyName),
            positionName: textOf(posting.positionName, person.positionName),
            companyName: textOf(company.companyName, person.companyName),
            salary: textOf(posting.salaryTreatmentString),
          };
        })();
  return { userid: account.id, ...(withAddresses(card, ['headPortraitUrl'], publicUrl) as typeof card) };
}

/** A room number for a new match. */
export function newRoomNo(): string {
  return String(randomInt(1_000_000_000, 10_000_000_000));
}

/** The match data each side of a pair is sent: the other side's card and what the pair shares. */
export function matchDataFor(
  seeker: AccountMap,
  employer: AccountMap,
  shared: { roomNo: string; distance: string },
  publicUrl: string,
): { seekerData: MatchData; employerData: MatchData } {
  const common = { ...shared, myTXUserid: imIdOf(seeker), targetTXUserid: imIdOf(employer) };
  return {
    seekerData: { ...common, ...partnerCard(employer, publicUrl) },
    employerData: { ...common, ...partnerCard(seeker, publicUrl) },
  };
}
