/*
 * Checks what happens to a picked gallery file before and at the crop screen, first through the
 * editors that offer a picture and then by opening the picker directly over the home page. Fakes
 * decide what the gallery yields and which addresses hold no picture. They must be set before the
 * pick is pressed, and the account and request stubs before the page opens. The outcome is read
 * from toasts, the visible screen, the crop calls and the requested paths.
 */
import { screen } from '@testing-library/react-native';
import { pressId, pressLabel, typeInto } from '../../test/screen';
import { accountMap, holdAccount } from '../../test/accounts';
import { stubRequests, success } from '../../test/requests';
import { catchToasts, fakes, toasts } from '../../test/fakes';
import { openOverHome } from '../../test/pages';
import { navigator } from '../global/navigator';
import { pickCroppedPicture } from './pick_cropped_picture';

/** A text file the user picked; its name claims a picture. */
const TEXT_FILE = 'blob:http://127.0.0.1/notes.png';
const UPLOADS = ['/user/uploadHeadPortrait', '/company/uploadCompanyLogo'];

/**
 * Each row holds a label, how to open the editor, how to start the pick and how to save. The logo
 * row has nothing to save, so its last step is empty.
 */
const EDITORS: [string, () => Promise<unknown>, () => Promise<void>, () => Promise<void>][] = [
  [
    'the person editor\'s avatar',
    () => navigator.open('PersonBasicEdit', {}),
    () => pressId('person.avatar'),
    async () => {
      await typeInto('person.name', '林晓');
      await pressId('person.commit');
    },
  ],
  ['the recruiter card\'s photo', () => navigator.open('CompanyBasicEdit01', { isSwitch: false, firstInto: false }), () => pressLabel('头像'), () => pressId('card.save')],
  ['the company logo', () => navigator.open('CompanyEditAll', {}), () => pressId('company.row.logo'), async () => {}],
];

describe.each(EDITORS)('a text file picked for %s', (_editor, open, pick, commit) => {
  it('says it is no picture, opens no crop screen and uploads nothing', async () => {
    catchToasts();
    await holdAccount({ typeId: 2 });
    const stub = stubRequests({
      '/company/getCompanyStaff': success([{ name: '周海', position: '招聘经理' }]),
      '/company/getCompany': success({ companyName: '星河科技' }),
      '/user/getLoginUser': success(accountMap({ typeId: 2 })),
    });
    await openOverHome(open);
    fakes.mediaPicker.pickedImage = TEXT_FILE;
    // The address ends in ".png", so only the crop layer's finding that it holds no picture can
    // cause the refusal.
    fakes.imageCrop.notPictures.add(TEXT_FILE);
    await pick();
    expect(toasts()).toEqual(['所选文件不是图片']);
    expect(screen.queryByTestId('head.image.crop')).toBeNull();
    // Saving comes after the refused pick, so an upload put off until then would be caught as
    // well.
    await commit();
    expect(stub.paths().filter((p) => UPLOADS.includes(p))).toEqual([]);
    expect(fakes.imageCrop.calls).toEqual([]);
  });
});

describe('the crop screen', () => {
  it('has a way back over the picture, which answers no picture', async () => {
    fakes.mediaPicker.pickedImage = 'file:///picked.jpg';
    // The answer comes wrapped in an object, so this await ends while the crop screen is still
    // open; a bare promise would be waited for before "crop.back" could be pressed.
    const { answer } = await openOverHome(pickCroppedPicture);
    expect(screen.getByTestId('head.image.crop')).toBeTruthy();
    await pressId('crop.back');
    await expect(answer).resolves.toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('is not reached when the picker itself fails, and nothing fails with it', async () => {
    jest.spyOn(fakes.mediaPicker, 'pickImage').mockRejectedValue(new Error('Unsupported file type: text/plain'));
    const { answer } = await openOverHome(pickCroppedPicture);
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByTestId('head.image.crop')).toBeNull();
  });
});
