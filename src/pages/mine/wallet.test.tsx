/*
 * Drives the balance page, the recharge page and the monthly bill as a user would: an account is
 * held, the page is opened over home through the navigator, and buttons are pressed by their text,
 * label or id. Where replies matter they are set up before the page opens, since a page may ask as
 * soon as it is shown. Stubbed replies answer at once; held ones wait until the test hands them
 * over, which lets it look at the state in between or reverse the order of arrival. Results are
 * read from the rendered text, the recorded requests, the fake payment and the route on top.
 */
import { Platform, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { accountMap, holdAccount } from '../../../test/accounts';
import { turnWheel } from '../../../test/layout';
import { fixClock } from '../../../test/clock';
import { catchToasts, fakes, logLines, toasts } from '../../../test/fakes';
import { openOverHome } from '../../../test/pages';
import { failure, holdRequests, stubRequests, success } from '../../../test/requests';
import { pressId, pressLabel, pressText } from '../../../test/screen';
import { navigator } from '../../global/navigator';
import { isLoadingShown } from '../../global/overlay';

/**
 * A distinctive text, so that finding it among the paid orders or inside a log line can only mean
 * this order.
 */
const ORDER = 'velmar_order_secret_0123456789';

/**
 * The account is held before the page opens, so the page starts from a known balance. A test that
 * wants to see a refresh replies with a different amount later, such as 400 against the default
 * 100.
 */
async function openRecharge(balance = 100) {
  await holdAccount({ kcoinAmount: balance });
  await openOverHome(() => navigator.open('KcoinRechargeRoute'));
}

/**
 * For each offered amount, the strings inside its cell in tree order: the coin count, then the
 * price. With a ratio of 10, amount 30 gives ['300', '¥30']. A missing cell throws, so a dropped
 * amount cannot pass unnoticed.
 */
const cellTexts = () =>
  [1, 10, 30, 60, 90, 120].map((amount) =>
    screen
      .getByTestId(`recharge.cell.${amount}`)
      .findAllByType(Text)
      .map((t) => t.props.children as string),
  );

describe('the balance page', () => {
  it('shows the held balance, "0" income, and only "充值" leads anywhere', async () => {
    await holdAccount({ kcoinAmount: 100 });
    await openOverHome(() => navigator.open('MyBalanceRoute'));
    expect(screen.getByTestId('mine.balance.amount')).toHaveTextContent('100.0');
    // A string query matches the whole text, so the balance "100.0" does not satisfy it.
    expect(screen.getByText('0')).toBeTruthy();
    await pressText('K币收入');
    expect(navigator.topName).toBe('MyBalanceRoute');
    await pressText('充值');
    expect(navigator.topName).toBe('KcoinRechargeRoute');
  });
});

describe('the recharge page', () => {
  it.each([
    ['android', 10, ['10', '100', '300', '600', '900', '1200']],
    ['ios', 7, ['7', '70', '210', '420', '630', '840']],
  ] as const)('on %s the ratio is %s', async (os, ratio, counts) => {
    // Replaced before the page opens, so that rendering already sees the platform of this row.
    jest.replaceProperty(Platform, 'OS', os);
    await openRecharge();
    expect(screen.getByText(`K币充值比例为1：${ratio}，充值完成后可提现`)).toBeTruthy();
    // Each count is the amount times the ratio: 30 is 300 at ratio 10 and 210 at ratio 7. The
    // index pairs a count with the price of the same cell.
    expect(cellTexts()).toEqual(counts.map((count, i) => [count, `¥${[1, 10, 30, 60, 90, 120][i]}`]));
  });

  it('without an amount says so and sends nothing', async () => {
    catchToasts();
    const stub = stubRequests({});
    await openRecharge();
    await pressText('支付');
    expect(toasts()).toEqual(['请选择充值金额']);
    expect(stub.paths()).toEqual([]);
  });

  it('orders 30, pays it, reads the account again and shows its balance; no line holds the order', async () => {
    const stub = stubRequests({
      '/alipay/getOrderStr': success(ORDER),
      '/user/getLoginUser': success(accountMap({ kcoinAmount: 400 })),
    });
    await openRecharge();
    await pressLabel('¥30');
    expect(screen.getByText('支付¥30')).toBeTruthy();
    await pressText('支付¥30');
    // The amount travels as the number 30, without the currency sign of the label.
    expect(stub.bodies('/alipay/getOrderStr')).toEqual([{ totalAmount: 30 }]);
    expect(fakes.payment.orders).toEqual([ORDER]);
    // The page opened with 100, so 400.0 proves that the balance comes from the account read after
    // the payment.
    expect(screen.getByTestId('recharge.balance')).toHaveTextContent('K币余额  400.0');
    expect(logLines().some((line) => line.includes(ORDER))).toBe(false);
  });

  it.each(['cancelled', 'failed'] as const)('a %s payment reads the account again all the same', async (outcome) => {
    // Set before the button is pressed, because the payment starts as soon as the order reply is
    // in.
    fakes.payment.outcome = outcome;
    const stub = stubRequests({ '/alipay/getOrderStr': success(ORDER), '/user/getLoginUser': success(accountMap({ kcoinAmount: 100 })) });
    await openRecharge();
    await pressLabel('¥10');
    await pressText('支付¥10');
    // Comparing the whole list fixes both order and number: one order, then one account read,
    // whatever the payment's outcome was.
    expect(stub.paths()).toEqual(['/alipay/getOrderStr', '/user/getLoginUser']);
  });

  it('the overlay covers the order only; a refused order starts no payment and closes it', async () => {
    // With the reply held back the order stays pending, which is the only moment the overlay can
    // be observed.
    const held = holdRequests();
    await openRecharge();
    await pressLabel('¥60');
    await pressText('支付¥60');
    expect(isLoadingShown()).toBe(true);
    await act(() => held[0].answer(failure('下单失败')));
    expect(isLoadingShown()).toBe(false);
    expect(fakes.payment.orders).toEqual([]);
    // A single request also shows that a refused order, unlike a failed payment, does not lead to
    // an account read.
    expect(held.map((r) => r.path)).toEqual(['/alipay/getOrderStr']);
  });

  it('"账单" opens the bill', async () => {
    stubRequests({});
    await openRecharge();
    await pressText('账单');
    expect(navigator.topName).toBe('KcoinDetailRoute');
  });
});

describe('the bill', () => {
  // A bill reply for one month. The totals are untyped on purpose of the tests below, which pass
  // them as numbers and as text.
  const month = (records: unknown[], paymentIn: unknown = 0, paymentOut: unknown = 0) => success({ kcoinRecordEntityList: records, paymentIn, paymentOut });
  // The id is made from the amount, 12.5 giving 125, so records of one list need different amounts
  // to have different ids.
  const record = (tradeType: number, tradeAmount: number, createdTime = '2024-03-02 10:00:00') => ({ id: Math.round(tradeAmount * 10), tradeType, tradeAmount, createdTime });

  // Date counts months from 0, so 2 is March and the bill asks for "2024-03".
  beforeEach(() => fixClock(new Date(2024, 2, 15, 10, 30)));

  async function openBill() {
    await holdAccount();
    await openOverHome(() => navigator.open('KcoinDetailRoute'));
  }

  it('asks for this month and signs each record by its kind', async () => {
    const stub = stubRequests({ '/user/queryKcoinRecord': month([record(1, 10), record(2, 12.5), record(3, 4)], 10, 16.5) });
    await openBill();
    expect(stub.bodies('/user/queryKcoinRecord')).toEqual([{ date: '2024-03' }]);
    expect(screen.getByText('2024-03')).toBeTruthy();
    // The last text of a row is its amount. Type 1 is signed plus, types 2 and 3 minus.
    expect(screen.getAllByTestId('bill.row').map((row) => row.findAllByType(Text).at(-1)!.props.children)).toEqual(['+10.0K币', '-12.5K币', '-4.0K币']);
    expect(screen.getByTestId('bill.totals')).toHaveTextContent('支出：16.5K币   收入：10.0K币');
  });

  // The list is empty here, so the totals shown must come from the reply's own fields and not from
  // adding up records; a number and its text form must read the same.
  it.each([12, '12'])('"paymentIn" %j shows 12.0', async (paymentIn) => {
    stubRequests({ '/user/queryKcoinRecord': month([], paymentIn, '3.5') });
    await openBill();
    expect(screen.getByTestId('bill.totals')).toHaveTextContent('支出：3.5K币   收入：12.0K币');
  });

  it('a month without records, and a reply without data, show the empty month with totals 0.0', async () => {
    stubRequests({ '/user/queryKcoinRecord': success() });
    await openBill();
    expect(screen.getByText('列表空空如也~快去添加吧！')).toBeTruthy();
    expect(screen.getByTestId('bill.totals')).toHaveTextContent('支出：0.0K币   收入：0.0K币');
  });

  it('the picker ends at this month and opens on it', async () => {
    stubRequests({ '/user/queryKcoinRecord': month([]) });
    await openBill();
    await pressId('bill.month');
    const months = screen.getByTestId('month.picker.month').findAllByType(Text).map((t) => t.props.children);
    // The clock stands in March 2024, so the later months of that year are not offered.
    expect(months).toEqual(['1月', '2月', '3月']);
    expect(screen.getByTestId('month.picker.year').findAllByType(Text).at(-1)!.props.children).toBe('2024年');
  });

  it('a chosen month shows alone at once; a late reply of the month before is dropped', async () => {
    const held = holdRequests();
    await openBill();
    await pressId('bill.month');
    // Index 1 is the second entry, February.
    await turnWheel('month.picker.month', 1);
    await pressText('确定');
    expect(screen.getByText('2024-02')).toBeTruthy();
    // the current month's request is still out
    expect(held.map((r) => r.body)).toEqual([{ date: '2024-03' }, { date: '2024-02' }]);
    // The replies are given in reverse order: February first, then the overdue March one. Were the
    // late reply applied, the row would change and the expense would read 99.0 instead of 0.0.
    await act(() => held[1].answer(month([record(1, 30)], 30)));
    await act(() => held[0].answer(month([record(2, 99)], 0, 99)));
    expect(screen.getAllByTestId('bill.row')).toHaveLength(1);
    expect(screen.getByTestId('bill.totals')).toHaveTextContent('支出：0.0K币   收入：30.0K币');
  });

  it('choosing a month empties the list and the totals until its reply', async () => {
    const stub = stubRequests({ '/user/queryKcoinRecord': month([record(1, 30)], 30) });
    await openBill();
    expect(screen.getAllByTestId('bill.row')).toHaveLength(1);
    // Swapped in after the first load, a promise that never settles freezes the page between the
    // choice and its reply. The wheel is not turned, so confirming the month already shown must
    // empty the list as well.
    stub.routes['/user/queryKcoinRecord'] = () => new Promise(() => {});
    await pressId('bill.month');
    await pressText('确定');
    expect(screen.queryAllByTestId('bill.row')).toHaveLength(0);
    expect(screen.getByTestId('bill.totals')).toHaveTextContent('支出：0.0K币   收入：0.0K币');
  });
});
