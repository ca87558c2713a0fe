/*
 * Opens the paid-video dialog over the home page and checks its texts, its payment request and the
 * answer its opener receives. Requests are held, so a test can look at the dialog while the
 * payment is under way and then choose the reply. The outcomes covered are accepted, refused, no
 * reply, and closed by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { pressText, pressId } from '../../../test/screen';
import Toast from 'react-native-toast-message';
import { openOverHome, settled } from '../../../test/pages';
import { holdRequests } from '../../../test/requests';
import { isLoadingShown } from '../../global/overlay';
import type { ApiReply } from '../../utils/dio_util';
import { priceText } from './pay_dialog';
import { PayDialogProvider } from './pay_dialog_provider';

describe('the paid-video dialog', () => {
  it('tells the free seconds and the price as a decimal number', async () => {
    await openOverHome(() => PayDialogProvider.show(10, 5002, 5));
    expect(screen.getByText('付费视频可免费观看10秒')).toBeTruthy();
    expect(screen.getByText('支付K币后观看完整版')).toBeTruthy();
    expect(screen.getByTestId('pay.dialog.price')).toHaveTextContent('5.0');
    // A fraction is kept as it is, while whole numbers, zero included, gain one decimal place.
    expect([priceText(12.5), priceText(0)]).toEqual(['12.5', '0.0']);
  });

  it.each([
    ['a payment the server took', { code: '1', msg: '支付成功' }, true],
    ['a refusal', { code: '0', msg: 'K币余额不足' }, false],
  ])('%s: pays once under the loading overlay and toasts the server\'s message', async (_case, reply, answer) => {
    // Holding the request keeps the payment pending, which is what makes the loading overlay
    // observable below.
    const sent = holdRequests();
    const toast = jest.spyOn(Toast, 'show');
    const { answer: result } = await openOverHome(() => PayDialogProvider.show(10, 5002, 5));
    await pressText('立即支付');
    // The dialog was opened with the video's id and the price alone; tradeFrom 3 and tradeType 2
    // are added by show.
    expect(sent.map((s) => [s.path, s.body])).toEqual([['/user/updateKcoin', { tradeFrom: 3, tradeType: 2, tradeAmount: 5, goodsId: 5002 }]]);
    expect(isLoadingShown()).toBe(true);
    await act(() => sent[0].answer(reply as ApiReply));
    expect(isLoadingShown()).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: reply.msg }));
    // A refusal closes the dialog too, but answers false, so the opener can tell it from a
    // payment.
    await expect(result).resolves.toBe(answer);
  });

  it('without a reply it stays open, silent, and may be tried again', async () => {
    const sent = holdRequests();
    const toast = jest.spyOn(Toast, 'show');
    const { answer } = await openOverHome(() => PayDialogProvider.show(10, 5002, 5));
    await pressText('立即支付');
    // A null reply stands for no answer from the server, unlike a refusal, which carries a code
    // and a message.
    await act(() => sent[0].answer(null));
    expect(isLoadingShown()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    // The opener's promise must still be pending: the payment's outcome is unknown, so neither
    // true nor false would be right.
    expect(await settled(answer)).toBe(false);
    expect(screen.getByTestId('pay.dialog')).toBeTruthy();
  });

  it('the close picture answers false', async () => {
    const { answer } = await openOverHome(() => PayDialogProvider.show(10, 5002, 5));
    await pressId('pay.dialog.close');
    await expect(answer).resolves.toBe(false);
  });
});
