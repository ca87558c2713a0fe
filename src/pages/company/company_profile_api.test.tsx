/** @jest-environment node */
// The screen against the running stand-in: react-test-renderer needs no DOM, and in this
// environment axios reaches the real server.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { screen, waitFor } from '@testing-library/react-native';
import { pressId, pressText, typeInto } from '../../../test/screen';
import { signInOn } from '../../../test/accounts';
import { startApiForFile } from '../../../test/api_server';
import { appendFileBytes } from '../../../test/local_files';
import { postJson } from '../../../test/node_http';
import { scrollTo } from '../../../test/layout';
import { openOverHome, pickAndCrop } from '../../../test/pages';
import { AccountManager } from '../../app/account';
import { navigator } from '../../global/navigator';
import * as localFile from '../../utils/local_file';

const PICTURE = pathToFileURL(path.join(__dirname, '../../../local-api/static/sample_picture.png')).href;
const standIn = startApiForFile();

/**
 * Asks the server directly with an empty body and returns just the reply's data, so the test can
 * compare the screen with what was saved, not with what the app remembers.
 */
async function server(p: string, token: string) {
  return (await postJson(`${standIn().url}${p}`, {}, { token })).body.data;
}

/**
 * Waits up to 3000 ms, since these texts follow real requests.
 */
const find = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

it('the screen, filled item by item and with the card, shows the completeness the stand-in computes', async () => {
  // the device file read is the platform's; the multipart request itself is real
  jest.spyOn(localFile, 'appendLocalFile').mockImplementation(appendFileBytes);
  const token = await signInOn(standIn(), { phonenumber: '13900000123', vcode: '1234' });

  await openOverHome(() => navigator.open('CompanyEditAll', { firstInto: true }));
  expect(await find('完善进度0.0%')).toBeTruthy();

  /** After each step the screen shows what the stand-in now answers. */
  const expectShown = async (percent: string, filled: number) => {
    expect(await find(`完善进度${percent}%`)).toBeTruthy();
    expect(screen.getByText(`基本信息${filled}/6`)).toBeTruthy();
    // The screen keeps one decimal and the server drops a trailing zero: Number turns '50.0' into
    // 50, so 50.0% on screen is compared with 50% in the reply, while 16.7 stays 16.7.
    expect(`${(await server('/company/getCompany', token)).completeness}`).toBe(`${Number(percent)}%`);
  };
  // The save label is a parameter because it differs between the two editors: 保存 in the one with
  // text.input, 保 存 with a space in the one with introduce.input.
  const editText = async (row: string, input: string, save: string, text: string) => {
    await pressId(`company.row.${row}`);
    await typeInto(input, text);
    await pressText(save);
  };
  const choose = async (row: string, k: number) => {
    await pressId(`company.row.${row}`);
    // An entry is chosen by scroll offset, 50 for each: k = 2 scrolls financing to 100, which
    // gives A轮, and k = 0 keeps staff at the first entry, 0-20人.
    await scrollTo('choose.list', 50 * k);
    await pressText('确 认');
  };

  await editText('name', 'text.input', '保存', '云杉科技');
  await expectShown('16.7', 1);
  await editText('introduce', 'introduce.input', '保 存', '一家做招聘的小公司');
  await expectShown('33.3', 2);
  await editText('address', 'text.input', '保存', '杭州市西湖区');
  await expectShown('50.0', 3);
  await choose('financing', 2);
  await expectShown('66.7', 4);
  expect(screen.getByText('A轮')).toBeTruthy();
  await choose('staff', 0);
  await expectShown('83.3', 5);
  expect(screen.getByText('0-20人')).toBeTruthy();

  await pickAndCrop(() => pressId('company.row.logo'), { size: [300, 300], picked: PICTURE, cropped: PICTURE });
  await expectShown('100.0', 6);
  const logo = (await server('/company/getCompany', token)).logoUrl as string;
  expect(logo.startsWith(`${standIn().url}/uploads/company/`)).toBe(true);

  // All six items are filled here, yet 完成 still asks for the card: the 100.0% covers the company's
  // own items and not the personal card.
  await pressText('完成');
  expect(await find('请完成你的公司名片哦')).toBeTruthy();

  await pressId('company.row.card');
  expect(await find('我的名片')).toBeTruthy();
  await typeInto('card.name', '吴岚');
  await typeInto('card.position', '创始人');
  await pressId('card.save');
  expect(await find('完善公司信息')).toBeTruthy();
  expect(await server('/company/getCompanyStaff', token)).toEqual([expect.objectContaining({ name: '吴岚', position: '创始人' })]);

  await pressId('company.done');
  expect(navigator.topName).toBe('HomeRoute');
  // The account model is polled because it may catch up after the page has closed; it holds the
  // server's form, 100%, not the screen's 100.0%.
  await waitFor(() => expect(AccountManager.instance.accountModel?.companyData?.completeness).toBe('100%'));
});
