/*
 * Crosses every malformed reply in WRONG with every load in LOADS, giving 8 × 13 = 104 cases. Each
 * case holds an account, makes the requests answer with the bad reply, starts the load and lets
 * its remaining work run out. Nothing is asserted about the resulting state: a case passes when
 * neither the load nor anything it left running rejects.
 */
import { holdAccount } from '../../test/accounts';
import { flush } from '../../test/fakes';
import { answerRequests } from '../../test/requests';
import { VerifyCodeProvider } from '../pages/login/verify_code_route_provider';
import { ChooseWorkNameProvider } from '../pages/person/choose_work_name_provider';
import { checkAppUpdate } from '../pages/home/update_check';
import { CompanyBasicEditImpl } from '../pages/company/company_basic_edit01_provider';
import { PlayerStateProvider } from '../pages/player/player_state_provider';
import { VideoPlayerVertProvider } from '../pages/player/video_player_vert_provider';
import { UpDataAppProvider } from '../pages/setting/updata_app_provider';
import { CompanyEditAllProvider } from '../provider/editCompany/company_edit_all_provider';
import { PersonEditSecond } from '../provider/editPerson/person_edit_second';
import type { ApiReply } from '../utils/dio_util';
import { AccountManager } from './account';
import { SearchManager } from './search_manager';

// A reply of the wrong kinds counts as a failed one: no load that a page starts without waiting
// for it may fail, or its failure would reach the runtime unseen (the test runner fails a test on
// a rejection nobody handles).
const WRONG: [string, unknown][] = [
  ['a bare text', 'ok'],
  ['a bare number', 5],
  ['a list for the envelope', [{ code: '1' }]],
  ['a text for "data"', { code: '1', data: 'x' }],
  ['a list of odd items for "data"', { code: '1', data: [1, null, 'a', []] }],
  [
    'records of the wrong kinds',
    { code: '1', data: { id: [], typeId: 'one', token: 7, updateF: '2', worksUrl: 5, completeness: {}, androidAddr: 9 } },
  ],
  ['a list of records of the wrong kinds', { code: '1', data: [{ id: 'x', skillName: 3, name: {}, headPortraitUrl: 1 }] }],
  ['a number for "code" and an object for "msg"', { code: 1, msg: {} }],
];

/**
 * Entries are functions, so that a model is built and its request made only inside the test, once
 * the account and the answers are in place. A new load that a page starts without awaiting belongs
 * in this table.
 */
const LOADS: [string, () => unknown][] = [
  ['refreshRemoteUser', () => AccountManager.instance.refreshRemoteUser()],
  ['the home lists\' first pages', () => new SearchManager().initCom()],
  ['the home list\'s next page', () => new SearchManager().getMorePage()],
  ['the video feed', () => new VideoPlayerVertProvider(new PlayerStateProvider()).load()],
  ['the recruiter card', () => new CompanyBasicEditImpl(false).load()],
  ['the company record', () => new CompanyEditAllProvider().init()],
  ['the company option lists', () => new CompanyEditAllProvider().initData()],
  ['the skill tags', () => new PersonEditSecond().initValue()],
  ['the position tree', () => new ChooseWorkNameProvider().init()],
  ['the position search', () => new ChooseWorkNameProvider().search('设计')],
  ['the update check of the settings', () => new UpDataAppProvider().init()],
  ['the update check of the home route', () => checkAppUpdate()],
  [
    'the SMS code request',
    async () => {
      // This model is kept in a variable, unlike the others, because it has to be disposed after
      // the request.
      const model = new VerifyCodeProvider('13800000001');
      await model.requestSmsCode();
      // a reply read as a success starts the countdown
      model.dispose();
    },
  ],
];

describe.each(WRONG)('answered with %s', (_reply, reply) => {
  it.each(LOADS)('%s settles without a failure', async (_load, start) => {
    await holdAccount({ typeId: 1 });
    // The cast is needed because these replies deliberately do not fit ApiReply.
    answerRequests(() => reply as ApiReply);
    // A load that returns a promise fails the test here if it rejects; one that returns nothing
    // passes straight on.
    await start();
    // Gives work that the load started without awaiting time to finish, so that a late rejection
    // falls within this case and not a later one.
    await flush(20);
  });
});
