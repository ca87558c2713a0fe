/*
 * Checks the identity choice from the pressed card to the request, the editor that opens and the
 * way back. Each test opens the page through openChoice with the reply it needs, then presses a
 * card by its label. Navigator depth and top name show whether the choice led anywhere.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressText, pressLabel } from '../../../test/screen';
import { holdAccount } from '../../../test/accounts';
import { failure, stubRequests, success, type StubReply } from '../../../test/requests';
import { catchToasts, toasts } from '../../../test/fakes';
import { renderPage } from '../../../test/render';
import { AccountManager } from '../../app/account';
import { navigator } from '../../global/navigator';

/**
 * The held account has no identity yet, and toasts and requests are caught before the page
 * renders, so nothing it does early is missed.
 */
async function openChoice(reply: StubReply) {
  catchToasts();
  await holdAccount({ typeId: null });
  const stub = stubRequests({ '/user/switchIdentities': reply });
  await renderPage('ChooseIdentityRoute');
  return stub;
}


describe('ChooseIdentityRoute', () => {
  it.each([
    ['我要求职', 1, 'PersonBasicEdit', '填写基本信息'],
    ['我要招人', 2, 'CompanyEditAll', '完善公司信息'],
  ])('"%s" records identity %s, then opens its editor over the choice', async (label, typeId, editor, heading) => {
    const stub = await openChoice(success());
    await pressLabel(label);
    expect(stub.bodies('/user/switchIdentities')).toEqual([{ typeId }]);
    expect(navigator.topName).toBe(editor);
    expect(screen.getByText(heading)).toBeTruthy();
    // the choice refreshes no account
    expect(AccountManager.instance.accountModel?.typeId).toBeNull();
    // The choice stays mounted below the editor, so the last back button found is taken as the top
    // page's.
    await act(async () => fireEvent.press(screen.getAllByTestId('appbar.back').at(-1)!));
    expect(navigator.topName).toBe('ChooseIdentityRoute');
    expect(screen.getByText('请选择您的身份')).toBeTruthy();
  });

  it('the company screen opened from the choice is its first-entry form', async () => {
    await openChoice(success());
    await pressLabel('我要招人');
    await pressText('完成');
    expect(toasts()).toEqual(['请完成你的公司名片哦']);
  });

  // A null reply stands for a request that never got an answer; it must end like a refusal, with
  // the loading overlay gone.
  it.each([
    ['rejected', failure('身份不正确')],
    ['lost in transport', null],
  ])('a choice %s shows nothing and stays', async (_case, reply) => {
    await openChoice(reply);
    await pressLabel('我要求职');
    expect(navigator.depth).toBe(1);
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });
});
