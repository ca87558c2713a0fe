import { Keyboard } from 'react-native';
import { screen } from '@testing-library/react-native';
import { pressId, pressText } from '../../../test/screen';
import { holdAccount } from '../../../test/accounts';
import { stubRequests } from '../../../test/requests';
import { openOverHome } from '../../../test/pages';
import { navigator } from '../../global/navigator';

// A tap on a field focuses it. Nothing around a field may take that tap to close the keyboard
// (a page-wide pressable calling Keyboard.dismiss blurred the field in the same click); a tap
// beside the fields closes it through the scroll view that holds them.
const FORMS: [string, () => Promise<unknown>, string[], (() => Promise<void>)?][] = [
  ['the login screen, code mode', () => navigator.open('LoginRoute'), ['login.phone.input']],
  ['the login screen, password mode', () => navigator.open('LoginRoute'), ['login.account.input', 'login.password.input'], () => pressText('账号密码登录')],
  ['the person editor', () => navigator.open('PersonBasicEdit', {}), ['person.name', 'person.company']],
  ['the recruiter card', () => navigator.open('CompanyBasicEdit01', { isSwitch: false, firstInto: false }), ['card.name', 'card.position', 'card.email']],
  ['the one-line editor', () => navigator.open('inputTextFild', { title: '公司名称', value: '' }), ['text.input']],
  ['the introduction editor', () => navigator.open('inputIntroduce', { text: '', isCompany: true }), ['introduce.input']],
];

describe.each(FORMS)('%s', (_form, open, fields, before) => {
  it('lets every field keep the tap that reaches it', async () => {
    await holdAccount({ typeId: 2 });
    stubRequests({});
    await openOverHome(open);
    await before?.();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    for (const field of fields) await pressId(field);
    expect(dismiss).not.toHaveBeenCalled();
    const scroll = screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' });
    expect(scroll).toBeTruthy();
  });
});
