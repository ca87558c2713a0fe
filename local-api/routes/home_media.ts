import { MEDIA_URL_KEYS, withAddresses } from '../addresses';
import type { RouteModule } from '../context';
import { requireUser } from '../accounts';
import { bodyOf, int, pageOf, text } from '../body';
import { ok } from '../envelope';
import { forOthers } from '../private_fields';
import { TABLES } from '../table_names';
import companySeed from '../seed/home_company_cards.json';
import resumeSeed from '../seed/home_resume_cards.json';

/** A card as the app receives it, and the codes the filters compare against. */
export interface CardRow {
  card: Record<string, unknown>;
  filters: Record<string, number>;
}

/** Filter codes of the search request; 0 or none means any. A code a card kind lacks is ignored. */
const FILTER_KEYS = [
  'cityNo',
  'industryNo',
  'positionNo',
  'diploma',
  'yearsOfExp',
  'salaryTreatment',
  'staffScaleNo',
  'financingStageNo',
  'jobStatus',
];
/** "queryType" 1: the caller's own records, whole, hidden ones too (the mine page and its managers). */
const QUERY_OWN = 1;
/** A video resume its owner hid ("hidden" 2) is left out of everybody else's lists. */
export const HIDDEN = 2;

/** The texts a search word is looked for in. */
const SEARCHED_KEYS = ['title', 'companyName', 'positionName', 'jobDetails', 'keywordsTags', 'skillTags', 'introduction', 'cityName'];

function matches(row: CardRow, body: Record<string, unknown>): boolean {
  for (const key of FILTER_KEYS) {
    const code = int(body, key);
    if (code === undefined || code === 0 || !(key in row.filters)) continue;
    if (row.filters[key] !== code) return false;
  }
  const word = text(body, 'searchStr')?.trim();
  if (!word) return true;
  return SEARCHED_KEYS.some((key) => {
    const value = row.card[key];
    return typeof value === 'string' && value.includes(word);
  });
}

/** The two home lists: job-invitation videos for persons, resume videos for companies. */
export const homeMediaRoutes: RouteModule = (app, ctx) => {
  const lists: [string, () => CardRow[]][] = [
    ['/company/getMediaResume', ctx.db.define(TABLES.companyCards, () => structuredClone(companySeed as CardRow[]))],
    ['/resume/getMediaResume', ctx.db.define(TABLES.resumeCards, () => structuredClone(resumeSeed as CardRow[]))],
  ];

  for (const [path, table] of lists) {
    app.post(path, async (req, reply) => {
      const body = bodyOf(req.body);
      // the app sends the 1 as a number for resumes and as text for postings
      if (int(body, 'queryType') === QUERY_OWN) {
        const row = requireUser(ctx.accounts, req, reply);
        if (!row) return reply;
        const own = table().filter((card) => card.card.userid === row.account.id);
        return ok(own.map((card) => withAddresses(card.card, MEDIA_URL_KEYS, ctx.settings.publicUrl)));
      }
      const found = table().filter((row) => row.card.hidden !== HIDDEN && matches(row, body));
      // the cards are other users' records, shown to guests too
      return ok(pageOf(found, body).map((row) => forOthers(withAddresses(row.card, MEDIA_URL_KEYS, ctx.settings.publicUrl))));
    });
  }
};
