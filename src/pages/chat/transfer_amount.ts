/** What the amount field lets in: the digits 0 to 9 only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** What a tap on "转账" does with the amount text. */
export type TransferTap =
  | { kind: 'nothing' }
  /** A text with a point is emptied. */
  | { kind: 'clear' }
  | { kind: 'confirm'; text: string; amount: number };

export function transferTap(text: string): TransferTap {
  if (text === '') return { kind: 'nothing' };
  if (text.includes('.')) return { kind: 'clear' };
  return { kind: 'confirm', text, amount: Number.parseInt(text, 10) };
}

export function confirmText(userName: string, amountText: string): string {
  return `要确认向 ${userName} 转账 ${amountText} K币吗?`;
}
