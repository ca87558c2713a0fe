/*
 * Checks the amount rules as plain functions, without rendering a page.
 */
import { confirmText, digitsOnly, transferTap } from './transfer_amount';

describe('the amount of a transfer', () => {
  // Characters are dropped one by one, not parsed, so 1.5 becomes 15. The full-width digits in the
  // last row lie outside 0 to 9 and vanish.
  test.each([
    ['12', '12'],
    ['1.5', '15'],
    ['-3', '3'],
    ['7 K币', '7'],
    ['１２', ''],
  ])('the field lets in the digits of %p: %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  // Zero still leads to a confirmation; only an empty text or a point prevents it.
  test.each([
    ['', { kind: 'nothing' }],
    ['.', { kind: 'clear' }],
    ['3.', { kind: 'clear' }],
    ['007', { kind: 'confirm', text: '007', amount: 7 }],
    ['0', { kind: 'confirm', text: '0', amount: 0 }],
  ])('"转账" with %p', (text, tap) => {
    expect(transferTap(text)).toEqual(tap);
  });

  it('asks with the name and the amount as typed', () => {
    expect(confirmText('周海', '007')).toBe('要确认向 周海 转账 007 K币吗?');
  });
});
