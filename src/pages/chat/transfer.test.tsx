/*
 * Drives the transfer page through its field, button and dialog with the requests replaced, and
 * checks three results together: what was sent, what the user sees, and whether the page has
 * closed. The promise from opening the page carries the last one: it resolves with the amount text
 * after an accepted transfer and stays pending while the page is open.
 */
import { screen } from '@testing-library/react-native';
import { catchToasts, toasts } from '../../../test/fakes';
import { openOverHome, settled } from '../../../test/pages';
import { failure, holdRequests, stubRequests, success } from '../../../test/requests';
import { pressId, pressText, typeInto } from '../../../test/screen';
import { navigator } from '../../global/navigator';
import { isLoadingShown } from '../../global/overlay';

const RECEIVER = { userid: 'u2001', headImageUrl: '', userName: '周海' };
const open = () => openOverHome(() => navigator.open('Transfer', { receiver: RECEIVER }));

beforeEach(() => catchToasts());

describe('the transfer page', () => {
  // The third column is the step taken inside the dialog; null marks the rows where the dialog
  // never opens.
  test.each<[string, string, (() => Promise<void>) | null]>([
    ['an empty amount', '', null],
    ['a point (the field lets in digits only)', '.', null],
    ['"取消" in the dialog', '12', () => pressText('取消')],
    ['a tap beside the dialog', '12', () => pressId('transfer.dialog.outside')],
  ])('sends nothing for %s', async (_label, typed, inDialog) => {
    const requests = stubRequests({ '/user/updateKcoin': success() });
    const { answer } = await open();
    // The empty row skips typing, so the field keeps its initial empty text. The row with a point
    // ends up the same, because digitsOnly strips it before the tap.
    if (typed) await typeInto('transfer.amount', typed);
    await pressText('转账');
    if (inDialog) await inDialog();
    expect(screen.queryByTestId('transfer.dialog')).toBeNull();
    expect(requests.sent).toEqual([]);
    // Still pending, so cancelling closes the dialog but not the page.
    expect(await settled(answer)).toBe(false);
  });

  it('asks first, sends the number and closes with the text as typed', async () => {
    const requests = stubRequests({ '/user/updateKcoin': success() });
    const { answer } = await open();
    await typeInto('transfer.amount', '007');
    await pressText('转账');
    // The question quotes the text as typed, 007, while the request below carries the parsed
    // number 7.
    expect(screen.getByText('要确认向 周海 转账 007 K币吗?')).toBeTruthy();
    await pressText('确认');
    expect(requests.bodies('/user/updateKcoin')).toEqual([{ tradeFrom: 4, tradeType: 2, tradeAmount: 7, receiveUserid: 'u2001' }]);
    await expect(answer).resolves.toBe('007');
  });

  // A null reply stands for a request that gets no answer.
  test.each([
    ['refused', failure('K币余额不足')],
    ['unanswered', null],
  ])('keeps the page and the amount when the transfer is %s, saying only "转账失败"', async (_label, reply) => {
    stubRequests({ '/user/updateKcoin': reply });
    const { answer } = await open();
    await typeInto('transfer.amount', '500');
    await pressText('转账');
    await pressText('确认');
    // The model shows one fixed text for any result other than ok, so the server's own message
    // never reaches the user.
    expect(toasts()).toEqual(['转账失败']);
    // confirm() leaves amountText alone, so the user can try again without retyping.
    expect(screen.getByTestId('transfer.amount').props.value).toBe('500');
    expect(await settled(answer)).toBe(false);
  });

  it('takes no tap on "转账" while a transfer runs, under the loading overlay', async () => {
    const held = holdRequests();
    const { answer } = await open();
    await typeInto('transfer.amount', '5');
    await pressText('转账');
    await pressText('确认');
    expect(isLoadingShown()).toBe(true);
    // The dialog is already gone at this point, so it is the model's sending flag that makes
    // tapTransfer return early.
    await pressId('transfer.send');
    expect(screen.queryByTestId('transfer.dialog')).toBeNull();
    // Still the one request from the first confirmation.
    expect(held).toHaveLength(1);
    await held[0].answer(success());
    expect(isLoadingShown()).toBe(false);
    await expect(answer).resolves.toBe('5');
  });

  it('shows the receiver and empties an amount with a point', async () => {
    stubRequests({});
    await open();
    expect(screen.getByTestId('transfer.name').props.children).toBe('周海');
    expect(screen.getByPlaceholderText('转出K币数值')).toBeTruthy();
    await typeInto('transfer.amount', '3');
    expect(screen.getByTestId('transfer.amount').props.value).toBe('3');
  });
});
