/*
 * Checks, on literal replies and without sending a request, how `resultOf` sorts a reply into the
 * kinds of ApiResult with the help of a reader, and which text `failureText` picks for a failure.
 */
import { failureText, listOf, objectData, resultOf, type ApiResult } from './api_result';
import type { ApiReply } from './dio_util';

describe('the result of a reply', () => {
  // The code is judged before the data is read, so a refusal never reaches the reader. A `msg`
  // that is not a string becomes null.
  it.each<[string, unknown, ApiResult<unknown>]>([
    ['no reply', null, { kind: 'no-reply' }],
    ['a success', { code: '1', msg: '操作成功', data: { id: 1 } }, { kind: 'ok', data: { id: 1 }, msg: '操作成功' }],
    ['a success with a numeric code and no text', { code: 1, msg: {}, data: { id: 1 } }, { kind: 'ok', data: { id: 1 }, msg: null }],
    ['a refusal with the server\'s text', { code: '0', msg: '验证码错误' }, { kind: 'refused', msg: '验证码错误' }],
    ['a refusal without one', { code: '401' }, { kind: 'refused', msg: null }],
    ['a reply that is not the envelope', 'ok', { kind: 'refused', msg: null }],
    ['a success whose data is no record', { code: '1', data: 'x' }, { kind: 'bad-data' }],
  ])('%s', (_case, reply, result) => {
    expect(resultOf(reply as ApiReply, objectData)).toEqual(result);
  });

  it.each([
    ['a list', [1, 2], [2, 4]],
    ['no data: an empty list', null, []],
  ])('a list endpoint reads %s', (_case, data, read) => {
    expect(resultOf({ code: '1', data }, listOf((n) => (n as number) * 2))).toEqual({ kind: 'ok', data: read, msg: null });
  });

  it('a list whose record does not read is bad data, not a failure', () => {
    // The throw on 'two' is caught in `resultOf`, and the 1 already read is dropped with it: one
    // unreadable record costs the whole list.
    const strict = listOf((n) => {
      if (typeof n !== 'number') throw new TypeError('no number');
      return n;
    });
    expect(resultOf({ code: '1', data: [1, 'two'] }, strict)).toEqual({ kind: 'bad-data' });
  });

  it.each<[ApiResult<unknown>, string]>([
    [{ kind: 'refused', msg: '余额不足' }, '余额不足'],
    [{ kind: 'refused', msg: null }, '请求失败'],
    [{ kind: 'no-reply' }, '请求失败'],
    [{ kind: 'bad-data' }, '请求失败'],
  ])('the failure toast of %o is "%s"', (result, text) => {
    expect(failureText(result)).toBe(text);
  });

});
