/** @jest-environment node */
// The transfer page against the running stand-in: the balances it moves, and what it refuses.
import { act } from '@testing-library/react-native';
import { signInOn } from '../../../test/accounts';
import { startApiForFile } from '../../../test/api_server';
import { catchToasts, toasts } from '../../../test/fakes';
import { openOverHome, settled } from '../../../test/pages';
import { pressText, typeInto } from '../../../test/screen';
import { navigator } from '../../global/navigator';
import { isLoadingShown } from '../../global/overlay';

/**
 * What comes back is a function, called afresh inside the tests and helpers whenever they need the
 * server.
 */
const standIn = startApiForFile();
/**
 * The employer never signs in here; this token only serves to read the second balance.
 */
const EMPLOYER_TOKEN = 'seed-token-employer-u2001';
/**
 * Asks the server and not the page, so the checks see what was really booked.
 */
const balance = async (token: string) => (await standIn().post('/user/getLoginUser', {}, token)).body.data.kcoinAmount as number;

/** Transfers on the page and waits for the stand-in's answer; answers what the page closes with. */
async function transfer(userid: string, amount: string): Promise<{ closed: Promise<string | undefined> }> {
  const { answer } = await openOverHome(() =>
    navigator.open('Transfer', { receiver: { userid, userName: '周海' } }),
  );
  await typeInto('transfer.amount', amount);
  await pressText('转账');
  await pressText('确认');
  // Waits for a real answer, up to 100 rounds of 20 ms, about two seconds. confirm() raises the
  // overlay before sending and drops it once the answer is in, so its end marks the result.
  for (let i = 0; i < 100 && isLoadingShown(); i++) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and after a refusal the page stays open and it would never resolve.
  return { closed: answer };
}

beforeEach(() => catchToasts());

it('moves 5 K币 from the job seeker to the employer and closes with "5"', async () => {
  const token = await signInOn(standIn(), { phonenumber: '13800000001', vcode: '1234' });
  await expect((await transfer('u2001', '5')).closed).resolves.toBe('5');
  expect([await balance(token), await balance(EMPLOYER_TOKEN)]).toEqual([95, 505]);
});

// All four rows get past the page, which does not check the receiver, the balance or a zero, so
// the refusal comes from the server. 101 is one more than the job seeker's 100.
test.each([
  ['to oneself', 'u1001', '5'],
  ['of 0', 'u2001', '0'],
  ['to an empty receiver', '', '5'],
  ['of more than the balance', 'u2001', '101'],
])('refuses a transfer %s, moving nothing', async (_label, userid, amount) => {
  const token = await signInOn(standIn(), { phonenumber: '13800000001', vcode: '1234' });
  const { closed } = await transfer(userid, amount);
  expect(toasts()).toEqual(['转账失败']);
  expect(await settled(closed)).toBe(false);
  // The first test moved 5, yet 100 and 500 are expected here, so the tests depend on the balances
  // starting anew each time.
  expect([await balance(token), await balance(EMPLOYER_TOKEN)]).toEqual([100, 500]);
});
