/** @jest-environment node */
import { PERSON_PROFILE, STAFF_CARD } from '../test/api_bodies';
import { startApiForFile } from '../test/api_server';
import { address, check, date, email, idOrText, int, isWebAddress, option, orNull, text, TOO_LONG } from './validate';

/**
 * The stand-in's input rules, one table per family. A later route joins a family by adding its
 * rows to the route tables below: the refused input, and how to read back what it must not change.
 */

describe('the validation helper', () => {
  // Wraps the value in a one-key body, so each row goes through `check` as a route's body would,
  // not through the field's own `read`. Only `ok` comes back; the tests that care about the
  // message or the kept value call `check` themselves.
  const accepts = (field: Parameters<typeof check>[1][string], value: unknown) => check({ v: value }, { v: field }).ok;

  describe('kinds', () => {
    // The rows sit in pairs around each rule's edge. For `idOrText`, '7' matches the digits-only
    // pattern, becomes the number 7 and is found in the set; '7.0' fails the pattern because of
    // its dot, stays a string and is refused. For `text`, '' is settled before the trim test,
    // which is why it passes while three spaces do not.
    it.each([
      ['a text takes a JSON string', text({ max: 5 }), 'abc', true],
      ['a text refuses a number', text({ max: 5 }), 5, false],
      ['a text refuses a list', text({ max: 5 }), ['a'], false],
      ['a text refuses null', text({ max: 5 }), null, false],
      ['orNull takes null', orNull(text({ max: 5 })), null, true],
      ['a text refuses only spaces', text({ max: 5 }), '   ', false],
      ['a text takes the empty text', text({ max: 5 }), '', true],
      ['a required text refuses the empty text', text({ max: 5, required: true }), '', false],
      ['an int takes a whole number', int(), 2, true],
      ['an int refuses a fraction (D16)', int(), 2.5, false],
      ['an int refuses a number as text', int(), '2', false],
      ['an option takes a known number', option(new Set([1, 2])), 2, true],
      ['an option refuses an unknown number', option(new Set([1, 2])), 3, false],
      ['an option refuses a known number as text', option(new Set([1, 2])), '2', false],
      ['an id or its text takes a known number', idOrText(new Set([7])), 7, true],
      ['an id or its text takes its decimal text', idOrText(new Set([7])), '7', true],
      ['an id or its text refuses other texts and unknown ids', idOrText(new Set([7])), '7.0', false],
      ['an e-mail holds "@"', email(), 'hr@example.com', true],
      ['an e-mail may be empty', email(), '', true],
      ['an e-mail without "@" is refused', email(), 'hr.example', false],
      ['an e-mail of another kind is refused', email(), 5, false],
    ])('%s', (_label, field, value, ok) => {
      expect(accepts(field, value)).toBe(ok);
    });

    it('reads only the body\'s own keys, and refuses undeclared ones when asked', () => {
      // `{}` inherits a `toString`, yet `hasOwn` reports the key as absent. As the field is
      // required, it is read as `undefined`, which is no string, and the default message comes
      // back.
      const fields = { toString: text({ max: 5, required: true }) };
      expect(check({}, fields)).toEqual({ ok: false, msg: '参数错误' });
      // `JSON.parse` matters here: it creates `__proto__` as an own key that `Object.keys` lists.
      // In an object literal the same text would address the prototype and leave no key for `only`
      // to refuse.
      expect(check(JSON.parse('{"__proto__": 1}'), { a: text({ max: 5 }) }, { only: true }).ok).toBe(false);
      // Without `only`, the undeclared `b` causes no refusal, but it never reaches `value`, so a
      // route that stores `value` cannot store it by accident.
      expect(check({ a: 'x', b: 'y' }, { a: text({ max: 5 }) })).toEqual({ ok: true, value: { a: 'x' } });
    });

    it('names the refusal of the first field that fails', () => {
      const fields = { name: text({ max: 5, required: true, msg: '请输入真实姓名' }), sex: option(new Set([1, 2])) };
      // Both fields are bad here: `name` is missing and 9 is no known `sex`. Fields are read in
      // the order they are declared, not in the body's order, so `name` supplies the message and
      // `sex` is never read.
      expect(check({ sex: 9 }, fields)).toEqual({ ok: false, msg: '请输入真实姓名' });
      expect(check({ name: '林', sex: 9 }, fields)).toEqual({ ok: false, msg: '参数错误' });
    });
  });

  describe('dates', () => {
    // The refused rows fail at different steps. '2023-02-29' has the right form but rolls over to
    // 1 March, so the month no longer matches; '1995-3-8' lacks the two-digit month and day;
    // '1899-12-31' is a real day that sorts before the first one allowed; '2999-01-01' is later
    // than the clock permits.
    it.each([
      ['1998-04-12', true],
      ['2024-02-29', true],
      ['1900-01-01', true],
      ['2023-02-29', false],
      ['2024-13-45', false],
      ['2024-00-10', false],
      ['0000-00-00', false],
      ['1899-12-31', false],
      ['2999-01-01', false],
      ['1995-3-8', false],
      ['1995/03/08', false],
    ])('%s is a day the pickers can give: %s', (value, ok) => {
      expect(accepts(date(), value)).toBe(ok);
    });

    // An empty text does not match the day pattern, so it is refused by default. With `empty` set
    // it is accepted before the calendar and range tests run.
    it('takes "" only when asked to', () => {
      expect(accepts(date(), '')).toBe(false);
      expect(accepts(date({ empty: true }), '')).toBe(true);
    });
  });

  describe('lengths', () => {
    // The emoji row tells characters from UTF-16 units: ten of them have a `length` of 20 but
    // count as 10 code points, so they fit. Counting by `length` would refuse them.
    it.each([
      ['at the limit', 'a'.repeat(10), true],
      ['one past it', 'a'.repeat(11), false],
      ['characters outside the basic plane, counted as one each', '😀'.repeat(10), true],
      ['Chinese at the limit', '星'.repeat(10), true],
    ])('a text of 10 characters at most, %s', (_label, value, ok) => {
      // Compares the whole result: an accepted text must come back unaltered, and one too long
      // must answer `TOO_LONG`, not the field's general message.
      expect(check({ v: value }, { v: text({ max: 10 }) })).toEqual(ok ? { ok: true, value: { v: value } } : { ok: false, msg: TOO_LONG });
    });
  });

  describe('addresses', () => {
    // The two rows without a scheme fail because `new URL` gets no base to resolve them against.
    // 'JavaScript:' is caught despite its capitals, since the parser lowercases the scheme before
    // it is compared. The space in a host is refused before parsing, and the last row, at over
    // 2100 characters, exceeds the limit of 2048.
    it.each([
      ['http://127.0.0.1:2020/uploads/head/a.png', true],
      ['https://cdn.example.com/a.jpg?x=1', true],
      ['javascript:alert(1)', false],
      ['JavaScript:alert(1)', false],
      ['data:image/svg+xml,<svg onload=alert(1)>', false],
      ['file:///etc/passwd', false],
      ['ftp://example.com/a.png', false],
      ['//example.com/a.png', false],
      ['/static/a.png', false],
      ['http://', false],
      ['http://exa mple.com/a.png', false],
      [`https://example.com/${'a'.repeat(2100)}`, false],
    ])('%s is an address it stores: %s', (value, ok) => {
      expect(isWebAddress(value)).toBe(ok);
      expect(accepts(address(), value)).toBe(ok);
    });
  });
});

const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';
const api = startApiForFile();
/**
 * Returns only the answer's body, so the tests judge a call by its `code`: '1' when the input was
 * taken, '0' when it was refused.
 */
const post = async (path: string, body: unknown, token: string) => (await api().post(path, body, token)).body;

/** Every route that stores what its body says, with its user and what it stores. */
const ROUTES = {
  '/user/updateUser': { token: SEEKER, stored: async () => (await post('/user/getLoginUser', {}, SEEKER)).data },
  '/company/updateCompany': { token: EMPLOYER, stored: async () => (await post('/company/getCompany', {}, EMPLOYER)).data },
  '/company/addCompanyStaff': { token: EMPLOYER, stored: async () => (await post('/company/getCompanyStaff', {}, EMPLOYER)).data },
  '/user/updateUserMediaWorksComment': { token: SEEKER, stored: async () => (await post('/user/getUserMediaWorksComment', { worksId: 5001, current: 1, size: 10 }, SEEKER)).data },
  '/user/addUserCare': { token: SEEKER, stored: async () => (await post('/user/getHomePageUser', { userid: 'u2001' }, SEEKER)).data },
};
/**
 * Derived from the table's keys, so a case that names a route without an entry in `ROUTES` does
 * not compile. Add the route there first, with its token and its way of reading back.
 */
type Route = keyof typeof ROUTES;

const PROFILE = PERSON_PROFILE;
/**
 * A complete card that the route accepts. Each refused row spreads it and spoils one field, so the
 * refusal can be put down to that field.
 */
const CARD = { ...STAFF_CARD, email: 'lin@example.com' };
/**
 * Each character is one code point and one UTF-16 unit, so `long(31)` is exactly one past a limit
 * of 30.
 */
const long = (n: number) => '星'.repeat(n);

type Case = [string, Route, Record<string, unknown>];

/** Refused, and the stored record is the same after it. */
async function expectRefused(route: Route, body: Record<string, unknown>) {
  const { token, stored } = ROUTES[route];
  // Must be read before the post: the comparison below needs the record as it was, whatever
  // earlier cases left in it.
  const before = await stored();
  expect((await post(route, body, token)).code).toBe('0');
  // The '0' alone would not show that nothing was written; a route that saved some fields before
  // refusing would pass the check above and fail here.
  expect(await stored()).toEqual(before);
}

const FAMILIES: Record<string, Case[]> = {
  kinds: [
    ['a name of only spaces', '/user/updateUser', { ...PROFILE, realname: '   ' }],
    ['tags that are no text', '/user/updateUser', { ...PROFILE, tags: ['英语'] }],
    ['a sex given as text', '/user/updateUser', { ...PROFILE, sexId: '1' }],
    ['a position that is not a known one', '/user/updateUser', { ...PROFILE, positionNo: 99999, positionName: '宇航员' }],
    ['a position number without its name', '/user/updateUser', { ...PROFILE, positionName: undefined }],
    ['a position name without its number', '/user/updateUser', { ...PROFILE, positionNo: undefined }],
    ['a position name that is not its number\'s', '/user/updateUser', { ...PROFILE, positionName: 'UI设计师' }],
    ['a position category, not a position', '/user/updateUser', { ...PROFILE, positionNo: 302, positionName: '数据' }],
    ['a company name that is a number', '/company/updateCompany', { companyName: 5 }],
    ['an introduction of only spaces', '/company/updateCompany', { introduce: ' \n ' }],
    ['a financing stage given as text', '/company/updateCompany', { financingStageNo: '2' }],
    ['a staff scale that does not exist', '/company/updateCompany', { staffScaleNo: 99 }],
    ['an e-mail that is a number', '/company/addCompanyStaff', { ...CARD, email: 5 }],
    ['an e-mail of only spaces', '/company/addCompanyStaff', { ...CARD, email: '   ' }],
    ['a name of only spaces', '/company/addCompanyStaff', { ...CARD, name: '  ' }],
    ['a position that is a list', '/company/addCompanyStaff', { ...CARD, position: ['人事'] }],
    ['a sex that is neither 1 nor 2', '/company/addCompanyStaff', { ...CARD, sex: 3 }],
    ['a comment that is a number', '/user/updateUserMediaWorksComment', { worksId: 5001, content: 5 }],
    ['a comment on a video id given as text', '/user/updateUserMediaWorksComment', { worksId: '5001', content: '好' }],
    ['an answer to a comment id given as text', '/user/updateUserMediaWorksComment', { worksId: 5001, content: '好', replyTo: '7001' }],
    ['a followed user id that is a list', '/user/addUserCare', { targetUserid: ['u2001'] }],
  ],
  dates: [
    ['a month 13', '/user/updateUser', { ...PROFILE, birthday: '2024-13-45' }],
    ['the day zero', '/user/updateUser', { ...PROFILE, birthday: '0000-00-00' }],
    ['a 29 February of a common year', '/user/updateUser', { ...PROFILE, startWorkingTime: '2023-02-29' }],
    ['a day to come', '/user/updateUser', { ...PROFILE, startWorkingTime: '2999-01-01' }],
    ['a date of another form', '/user/updateUser', { ...PROFILE, birthday: '1995/3/8' }],
    ['a date that is a number', '/user/updateUser', { ...PROFILE, birthday: 19950308 }],
  ],
  lengths: [
    ['a name past 30 characters', '/user/updateUser', { ...PROFILE, realname: long(31) }],
    ['a last company past 50', '/user/updateUser', { ...PROFILE, companyName: long(51) }],
    ['tags past 100', '/user/updateUser', { ...PROFILE, tags: long(101) }],
    ['a company name past 50', '/company/updateCompany', { companyName: long(51) }],
    ['an introduction past 1000', '/company/updateCompany', { introduce: long(1001) }],
    ['a location past 100', '/company/updateCompany', { address: long(101) }],
    ['a card name past 30', '/company/addCompanyStaff', { ...CARD, name: long(31) }],
    ['a card position past 30', '/company/addCompanyStaff', { ...CARD, position: long(31) }],
    ['an e-mail past 100', '/company/addCompanyStaff', { ...CARD, email: `${'a'.repeat(95)}@x.example` }],
    ['a comment past 500', '/user/updateUserMediaWorksComment', { worksId: 5001, content: long(501) }],
    ['a followed user id past 32', '/user/addUserCare', { targetUserid: 'u'.repeat(33) }],
  ],
  addresses: [
    ['a javascript: head picture', '/user/updateUser', { ...PROFILE, headPortraitUrl: 'javascript:alert(document.cookie)' }],
    ['a data: head picture', '/user/updateUser', { ...PROFILE, headPortraitUrl: 'data:text/html,<script>alert(1)</script>' }],
    ['a javascript: logo', '/company/updateCompany', { logoUrl: 'javascript:alert(1)' }],
    ['a file: logo', '/company/updateCompany', { logoUrl: 'file:///etc/passwd' }],
    ['a logo without a scheme', '/company/updateCompany', { logoUrl: '//evil.example/x.png' }],
    ['a javascript: card photo', '/company/addCompanyStaff', { ...CARD, headPortraitUrl: 'javascript:alert(1)' }],
  ],
};

describe.each(Object.keys(FAMILIES))('the routes refuse bad %s and change nothing', (family) => {
  // The two `%s` take the label and the route; the body is passed to the test but not printed in
  // its title.
  it.each(FAMILIES[family])('%s (%s)', async (_label, route, body) => {
    await expectRefused(route, body);
  });
});

describe('what the rules let through', () => {
  it('a profile at every limit is stored; a position is cleared by null for both', async () => {
    // Each of the three texts is exactly as long as allowed: 30, 50 and 100. The lengths table
    // refuses the same fields at 31, 51 and 101, so together they fix the limit from both sides.
    const at = { ...PROFILE, realname: long(30), companyName: long(50), tags: long(100) };
    expect((await post('/user/updateUser', at, SEEKER)).code).toBe('1');
    // `toMatchObject` lets the stored record hold more than was sent, but every field sent must
    // read back the same.
    expect((await ROUTES['/user/updateUser'].stored()).userData).toMatchObject(at);
    expect((await post('/user/updateUser', { ...PROFILE, positionNo: null, positionName: null }, SEEKER)).code).toBe('1');
    expect((await ROUTES['/user/updateUser'].stored()).userData).toMatchObject({ positionNo: null, positionName: null });
  });

  it('the position a profile holds is taken back as it is, even a name without a number', async () => {
    const employer = { ...PROFILE, positionNo: null, positionName: '招聘经理' };
    expect((await post('/user/updateUser', employer, EMPLOYER)).code).toBe('1');
    // Same shape as the accepted body, with only the name changed. A name without a number
    // therefore passes because the profile already holds it, not because a null number is enough.
    expect((await post('/user/updateUser', { ...employer, positionName: '总监' }, EMPLOYER)).code).toBe('0');
  });

  // Each body carries a single key, so these rows also show that an update may leave out the
  // others. Each row is a list because `it.each` spreads it into arguments, and `%#` prints the
  // row's index.
  it.each([
    [{ introduce: long(1000) }],
    [{ logoUrl: 'https://cdn.example.com/logo.png' }],
    [{ companyName: '' }],
  ])('a company update %#', async (body) => {
    expect((await post('/company/updateCompany', body, EMPLOYER)).code).toBe('1');
  });

  it('a card with an empty e-mail keeps the stored photo', async () => {
    expect((await post('/company/addCompanyStaff', { ...CARD, email: '' }, EMPLOYER)).code).toBe('1');
    // An empty e-mail is accepted before the test for "@", and is stored as ''. The first entry of
    // the staff list is taken to be the card just sent; its photo need only begin with "http", so
    // the exact address is left open.
    expect((await ROUTES['/company/addCompanyStaff'].stored())[0]).toMatchObject({ email: '', headPortraitUrl: expect.stringMatching(/^http/) });
  });
});
