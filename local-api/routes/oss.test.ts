/** @jest-environment node */
import { create } from 'axios';
import { startApiForFile } from '../../test/api_server';
import { FILES, formFile, OSS_KEYS, OSS_POLICY as POLICY, signedPolicy as signed } from '../../test/uploads';

const api = startApiForFile();
/**
 * Resolves on any status instead of throwing, so refusals can be compared like successes; the text
 * type keeps the XML error body a string that toContain can search.
 */
const client = create({ validateStatus: () => true, responseType: 'text' });

const { ossKeyId } = OSS_KEYS;
const VIDEO = FILES.mp4.bytes;

/** A bucket form: the fields in the order given, the file where "file" stands. */
function upload(fields: Record<string, string>, headers: Record<string, string> = {}) {
  const form = new FormData();
  // Parts go out in the object's insertion order, so where "file" stands among the keys decides
  // which fields the route gets to read.
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'file') formFile(form, 'file', FILES.mp4);
    else form.append(name, value);
  }
  return client.post(`${api().url}/oss`, form, { headers });
}

/**
 * An override of an existing key replaces the value but keeps its place, so "file" stays last.
 * Passing policyText signs that text afresh, while overriding "policy" alone leaves the old
 * signature beside it.
 */
function fields(overrides: Record<string, string> = {}, policyText = POLICY) {
  return {
    key: 'market/2024101abcdefghi.mp4',
    ...signed(policyText),
    OSSAccessKeyId: ossKeyId,
    success_action_status: '200',
    file: '',
    ...overrides,
  };
}

describe('the stand-in bucket', () => {
  it('stores a signed upload and serves it under /oss/<key>', async () => {
    const res = await upload(fields());
    expect(res.status).toBe(200);
    const served = await client.get(`${api().url}/oss/market/2024101abcdefghi.mp4`, { responseType: 'arraybuffer' });
    expect([served.status, served.headers['content-type']]).toEqual([200, 'video/mp4']);
    expect(Buffer.from(served.data).equals(VIDEO)).toBe(true);
    // The same GET that just gave 200 must give 404 once the server's state is reset.
    await api().reset();
    expect((await api().get('/oss/market/2024101abcdefghi.mp4')).status).toBe(404);
  });

  // A browser hands a cross-origin answer to the page's script only if this header allows the
  // page's origin.
  it('lets the web app read the answer of its upload', async () => {
    const origin = 'http://127.0.0.1:8081';
    const res = await upload(fields(), { origin });
    expect([res.status, res.headers['access-control-allow-origin']]).toEqual([200, origin]);
  });

  it.each([
    [{}, 204],
    [{ success_action_status: '201' }, 201],
    [{ success_action_status: '204' }, 204],
  ])('answers the success status the form asks for: %p gives %i', async (status, code) => {
    // The default status is taken out so that the {} row sends none and falls to 204. "file" is
    // taken out to be put back last: a status of 201 placed after it would go unread and also end
    // in 204.
    const { success_action_status: _ignored, file, ...rest } = fields();
    expect((await upload({ ...rest, ...status, file })).status).toBe(code);
  });

  // The route checks key id, signature, policy and then object name, so a row must pass the checks
  // before its own. The expired and the 4000-byte policies are therefore signed anew, while the
  // 2091 policy keeps the signature made for 2090 and stops at the signature check.
  it.each([
    ['another key id', fields({ OSSAccessKeyId: 'LTAI5tSomeoneElsesKeyId0' }), 403, 'InvalidAccessKeyId'],
    ['a signature made with another secret', fields(signed(POLICY, 'AnotherSecretOf30Characters000')), 403, 'SignatureDoesNotMatch'],
    ['a policy changed after signing', fields({ policy: signed(POLICY.replace('2090', '2091')).policy }), 403, 'SignatureDoesNotMatch'],
    ['an expired policy', fields({}, POLICY.replace('2090', '2020')), 403, 'AccessDenied'],
    ['a file larger than the policy allows', fields({}, POLICY.replace('1048576000', '4000')), 400, 'EntityTooLarge'],
    ['a key that climbs out of the bucket', fields({ key: 'market/../../etc/passwd' }), 400, 'InvalidObjectName'],
    ['a key with an empty folder', fields({ key: 'market//x.mp4' }), 400, 'InvalidObjectName'],
  ])('refuses %s', async (_label, form, status, code) => {
    const res = await upload(form);
    expect(res.status).toBe(status);
    expect(res.data).toContain(`<Code>${code}</Code>`);
    expect((await api().get(`/oss/${form.key}`)).status).toBe(404);
  });

  it('reads no field after the file, as the object store does', async () => {
    // Only "key" precedes the file here, so the policy, key id and signature count as absent
    // although they are sent.
    const { key, file, ...rest } = fields();
    const res = await upload({ key, file, ...rest });
    expect(res.status).toBe(400);
    expect(res.data).toContain('<Code>InvalidArgument</Code>');
  });

  it('refuses a body that is not a multipart form', async () => {
    const res = await api().post('/oss', { key: 'market/x.mp4' });
    expect(res.status).toBe(400);
  });
});
