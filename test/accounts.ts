/** Account maps as the server sends them. */
export function accountMap(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'u1001',
    phonenumber: '13800000001',
    typeId: 1,
    typeName: '个人',
    tXIMUser: { userid: 'u1001', txUserid: 'im_u1001', txUsersig: null },
    kcoinAmount: 100,
    token: 'token-of-u1001',
    userData: { id: 'u1001', realname: '林晓', sexId: 2 },
    companyData: null,
    ...overrides,
  };
}
