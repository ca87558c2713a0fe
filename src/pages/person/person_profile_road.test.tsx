/** @jest-environment node */
// The screen against the running stand-in: react-test-renderer needs no DOM, and in this
// environment axios reaches the real server.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { readFileSync } from 'node:fs';
import { create } from 'axios';
import { screen, waitFor } from '@testing-library/react-native';
import { pressText, pressLabel, pressId, typeInto } from '../../../test/screen';
import { signInOn } from '../../../test/accounts';
import { startApiForFile } from '../../../test/api_server';
import { fixClock } from '../../../test/clock';
import { postJson } from '../../../test/node_http';
import { appendFileBytes } from '../../../test/local_files';
import { turnWheel } from '../../../test/layout';
import { openOverHome, pickAndCrop } from '../../../test/pages';
import { AccountManager } from '../../app/account';
import { navigator } from '../../global/navigator';
import * as localFile from '../../utils/local_file';

const PICTURE = path.join(__dirname, '../../../local-api/static/cover_1.jpg');

const standIn = startApiForFile();
beforeEach(() => {
  // the device file read is the platform's; the multipart request itself is real
  jest.spyOn(localFile, 'appendLocalFile').mockImplementation(appendFileBytes);
});

const pressWhenShown = async (text: string) => {
  await screen.findByText(text, {}, { timeout: 3000 });
  await pressText(text);
};

/** A new number signs in and chooses the job-seeker identity, as the sign-in road does. */
async function newJobSeeker(): Promise<string> {
  const token = await signInOn(standIn(), { phonenumber: '13900000031', vcode: '1234' });
  await postJson(`${standIn().url}/user/switchIdentities`, { typeId: 1 }, { token });
  return token;
}

describe('the person profile against the stand-in', () => {
  it('saves a profile filled through its rows; the account asked for next holds it', async () => {
    fixClock(new Date(2024, 2, 15, 9));
    const token = await newJobSeeker();
    await openOverHome(() => navigator.open('PersonBasicEdit'));

    await typeInto('person.name', '王五');
    await pressId('person.gender.female');

    const picture = pathToFileURL(PICTURE).href;
    await pickAndCrop(() => pressId('person.avatar'), { size: [375, 667], picked: picture, cropped: picture });

    await pressLabel('出生年月');
    await turnWheel('date.picker.year', 95);
    await pressText('确定');
    await pressLabel('参加工作时间');
    await pressText('确定');

    await pressLabel('岗位');
    await pressWhenShown('互联网/IT');
    await pressWhenShown('数据');
    await pressWhenShown('数据分析师');
    // a leaf is known by its children's reply: the chooser closes when that arrives
    await waitFor(() => expect(navigator.topName).toBe('PersonBasicEdit'), { timeout: 3000 });
    expect(screen.getByText('数据分析师')).toBeTruthy();

    await pressLabel('技能标签');
    await pressWhenShown('英语');
    await pressText('执行力');
    await pressText('完成');

    await pressText('保存');
    await screen.findByTestId('home.route', {}, { timeout: 5000 });

    const me = (await postJson(`${standIn().url}/user/getLoginUser`, {}, { token })).body.data;
    expect(me.userData).toMatchObject({
      realname: '王五',
      sexId: 2,
      sexName: '女',
      birthday: '1995-03-15',
      startWorkingTime: '2024-03-15',
      positionNo: 30201,
      positionName: '数据分析师',
      companyName: '',
      tags: '执行力,英语',
    });
    // the app's own refresh, in the background, stores the same
    await waitFor(() => expect(AccountManager.instance.accountModel?.userData?.realname).toBe('王五'));
    const avatar = await create().get<ArrayBuffer>(me.userData.headPortraitUrl, { responseType: 'arraybuffer' });
    expect(Buffer.from(avatar.data).equals(readFileSync(PICTURE))).toBe(true);
  });
});
