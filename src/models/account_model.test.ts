/*
 * Checks which values the account records accept or refuse and how they are written back, then
 * tests the engine beneath them with small records declared on the spot. Reading goes through
 * `fromJson`, which converts key by key; `JSON.stringify` goes through `toJSON`, which expands
 * nested records.
 */
import { checkRecordConvention } from '../../test/records';
import { AccountCompanyModel, AccountModel, AccountPersonModel, AccountTencentModel } from './account_model';
import { SELF, defineRecord, listOf, nested } from './record';

describe('account records', () => {
  it.each([
    ['AccountModel', AccountModel, 9],
    ['AccountTencentModel', AccountTencentModel, 7],
    ['AccountPersonModel', AccountPersonModel, 34],
    ['AccountCompanyModel', AccountCompanyModel, 40],
  ] as const)('%s follows the record convention over its %i keys', (_name, cls, count) => {
    // Pins the size of the key table, so a key added to or removed from a model needs its count
    // changed above.
    expect(cls.keys).toHaveLength(count);
    checkRecordConvention(cls);
  });

  it.each([
    ['kcoinAmount 12 becomes a real', { kcoinAmount: 12 }, (a: AccountModel) => a.kcoinAmount, 12],
    ['kcoinAmount 12.5 stays', { kcoinAmount: 12.5 }, (a: AccountModel) => a.kcoinAmount, 12.5],
    ['typeId 2.0 reads as 2 after parsing', JSON.parse('{"typeId": 2.0}'), (a: AccountModel) => a.typeId, 2],
    ['an absent companyData is null', {}, (a: AccountModel) => a.companyData, null],
    ['a null companyData is null', { companyData: null }, (a: AccountModel) => a.companyData, null],
    [
      'the person tXIMUser is a text',
      { userData: { tXIMUser: 'im_1' } },
      (a: AccountModel) => a.userData?.tXIMUser,
      'im_1',
    ],
  ])('%s', (_label, json, read, expected) => {
    expect(read(AccountModel.fromJson(json))).toBe(expected);
  });

  // Nothing is coerced: the text "12" fails the number check and 2.5 the whole-number check. One
  // bad field, even in a nested record, throws out of the outer `fromJson`, so no account is
  // returned.
  it.each([
    ['kcoinAmount as the text "12"', { kcoinAmount: '12' }],
    ['typeId as the text "2"', { typeId: '2' }],
    ['typeId with a fraction', { typeId: 2.5 }],
    ['an object as the person tXIMUser', { userData: { tXIMUser: {} } }],
    ['a text as the account tXIMUser', { tXIMUser: 'im_1' }],
  ])('rejects %s as a whole', (_label, json) => {
    expect(() => AccountModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes its nested records with all their keys, null ones included', () => {
    const account = AccountModel.fromJson({ tXIMUser: {} });
    const written = JSON.parse(JSON.stringify(account));
    expect(written.userData).toBeNull();
    expect(written.companyData).toBeNull();
    // The input was an empty object, yet all 7 keys appear, since unset fields are written as
    // null.
    expect(Object.keys(written.tXIMUser)).toHaveLength(7);
    // `toJson` is shallow: it hands out the nested record itself, not a copy, so a change made
    // through the map reaches the account.
    expect(account.toJson().tXIMUser).toBe(account.tXIMUser);
  });
});

describe('record engine', () => {
  // a record that holds records of its own class names their exact type by merging
  interface Node {
    parent: Node | null;
    children: (Node | null)[] | null;
  }
  // SELF resolves to the class `fromJson` was called on, so the children are built as Node and not
  // as its base.
  class Node extends defineRecord('Node', { id: 'int', parent: nested(SELF), children: listOf(SELF) }) {}

  it('stops with an error when a record holds itself, and writes a tree', () => {
    const root = Node.fromJson({ id: 1, children: [{ id: 2 }, null] });
    expect(JSON.parse(JSON.stringify(root)).children[0].id).toBe(2);
    const child = root.children![0]!;
    expect(child).toBeInstanceOf(Node);
    // Closes the loop root, child, root: the writer meets root again while still inside it and
    // throws instead of recursing forever.
    child.parent = root;
    expect(() => JSON.stringify(root)).toThrow(/holds itself/);
  });

  it('rejects a list element that is not an object', () => {
    expect(() => Node.fromJson({ children: [1] })).toThrow(TypeError);
  });

  it('reads in the order given, so the first bad key read is the one reported', () => {
    const Ordered = defineRecord('Ordered', { a: 'int', b: 'int' }, { readOrder: ['b', 'a'] });
    // Both values are bad integers; `b` is read first, so the error names it.
    expect(() => Ordered.fromJson({ a: 'x', b: 'y' })).toThrow(/Ordered\.b/);
    // The read order does not affect writing, which follows the key table.
    expect(Object.keys(Ordered.fromJson({}).toJson())).toEqual(['a', 'b']);
  });
});
