import { MEDIA_URL_KEYS, withAddresses } from '../addresses';
import { bodyOf, int } from '../body';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { forOthers } from '../private_fields';
import { TABLES } from '../table_names';
import type { CardRow } from './home_media';

type Json = Record<string, unknown>;

function objectOr(value: unknown): Json | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
}

/** The company summary of a posting, from its poster's company profile. */
function companySummary(company: Json, publicUrl: string): Json {
  const { logoUrl, financingStageName, staffScaleName, industryName, longitude, latitude } = company;
  return withAddresses({ logoUrl, financingStageName, staffScaleName, industryName, longitude, latitude }, ['logoUrl'], publicUrl);
}

/** A job posting in full: its card, the poster's company and the poster's recruiter card. */
export const postingDetailsRoutes: RouteModule = (app, ctx) => {
  const cards = ctx.db.table<CardRow[]>(TABLES.companyCards);
  const staff = ctx.db.table<Map<string, Json>>(TABLES.staffCards);
  const { publicUrl } = ctx.settings;

  // postings are public: guests browse them as they browse the cards; "id" comes as text or number
  app.post('/company/getMediaResumeDetails', async (req) => {
    const id = int(bodyOf(req.body), 'id');
    const card = id === undefined ? undefined : cards().find((row) => row.card.id === id)?.card;
    if (!card) return fail('职位不存在');
    const poster = String(card.userid);
    const company = objectOr(ctx.accounts.byId(poster)?.account.companyData);
    const summary = company && companySummary(company, publicUrl);
    const recruiter = staff().get(poster);
    const detail: Json = {
      ...forOthers(withAddresses(card, MEDIA_URL_KEYS, publicUrl)),
      skillTags: card.keywordsTags ?? null,
      logoUrl: summary?.logoUrl ?? null,
      // a posting published with an industry names its own; the seed's take their company's
      industryNo: card.industryNo ?? company?.industryNo ?? null,
      industryName: card.industryName ?? company?.industryName ?? null,
    };
    // a poster without a company profile or a recruiter card gets the posting without them
    if (summary) detail.companyInDetailsSubRVO = summary;
    if (recruiter) detail.companyStaffEntity = forOthers(withAddresses(recruiter, ['headPortraitUrl'], publicUrl));
    return ok(detail);
  });
};
