/** @jest-environment node */
import { startApiForFile } from '../../test/api_server';
import { HomeCompanyDetailedModel } from '../../src/models/home_company_detailed_model';
import cards from '../seed/home_company_cards.json';

const SEEKER = 'seed-token-seeker-u1001';
const api = startApiForFile();
/**
 * Without a token the request is a guest's, which is how most tests here ask, since postings are
 * public.
 */
const details = async (body: unknown, token?: string) => (await api().post('/company/getMediaResumeDetails', body, token)).body;

const first = cards[0].card;

describe('a job posting in full', () => {
  it.each([
    ['its id as text, as the page sends it', { id: String(first.id) }],
    ['its id as a number', { id: first.id }],
  ])('answers the posting for %s', async (_label, body) => {
    const { code, data } = await details(body, SEEKER);
    expect(code).toBe('1');
    expect(data).toMatchObject({ id: first.id, title: first.title, salaryTreatmentString: first.salaryTreatmentString, companyName: first.companyName, userid: first.userid });
    // Matched by pattern because the port is not fixed; the address must be absolute and point at
    // this server.
    expect(data.worksUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/job_video\.mp4$/);
  });

  it('carries the poster\'s company and recruiter card, and decodes as the page reads it', async () => {
    const { data } = await details({ id: first.id });
    // Compared whole, so any further key of the company profile that reached the reply would fail
    // here. A missing logo stays null and is not turned into an address.
    expect(data.companyInDetailsSubRVO).toEqual({ logoUrl: null, financingStageName: 'A轮', staffScaleName: '20-99人', industryName: '互联网', longitude: 121.4365, latitude: 31.1886 });
    expect(data.companyStaffEntity).toMatchObject({ userid: 'u2001', name: '周海', position: '招聘经理', headPortraitUrl: expect.stringMatching(/^http/) });
    const model = HomeCompanyDetailedModel.fromJson(data);
    // The request was a guest's, and the model still has to give a definite '0' for the like.
    expect(model.isLiked).toBe('0');
    expect(model.companyStaffEntity?.name).toBe('周海');
  });

  it('answers every seed posting with its poster\'s company, in a record the page decodes', async () => {
    for (const { card } of cards) {
      const { data } = await details({ id: card.id });
      // The id stands on both sides only so that a failed comparison names the posting it belongs
      // to.
      expect([card.id, data.companyName, typeof data.companyInDetailsSubRVO?.financingStageName]).toEqual([card.id, card.companyName, 'string']);
      expect(() => HomeCompanyDetailedModel.fromJson(data)).not.toThrow();
    }
  });

  it('leaves the recruiter out for a poster without a recruiter card', async () => {
    // Relies on the seed holding a posting by u2006, a poster with a company profile but no
    // recruiter card. The key must be absent altogether, not null, while the company summary is
    // still sent.
    const posting = cards.find((c) => c.card.userid === 'u2006')!.card;
    const { data } = await details({ id: posting.id });
    expect(data).not.toHaveProperty('companyStaffEntity');
    expect(data.companyInDetailsSubRVO.industryName).toBe('医药');
  });

  // Unreadable and unknown ids get the same answer. 9999 has to stay unused in the seed cards. The
  // list holds a real id, which JavaScript would turn into that id's text, so it shows that a list
  // is not converted.
  it.each([
    ['an id nobody has', { id: 9999 }],
    ['an id that is no number', { id: 'abc' }],
    ['a null id', { id: null }],
    ['no id', {}],
    ['an id that is a list', { id: [first.id] }],
  ])('refuses %s with an error envelope', async (_label, body) => {
    expect(await details(body)).toEqual({ code: '0', msg: '职位不存在' });
  });
});
