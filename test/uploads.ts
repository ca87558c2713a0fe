import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { readSettings } from '../local-api/settings';

/** Files of every kind an upload may meet, judged by their bytes whatever their names say. */
const staticFile = (name: string) => readFileSync(path.join(__dirname, '../local-api/static', name));
const MP4 = staticFile('works_video_1.mp4');
// the same boxes under QuickTime's brand, as a phone's camera writes them
const MOV = Buffer.concat([MP4.subarray(0, 8), Buffer.from('qt  '), MP4.subarray(12)]);

export interface UploadFile {
  bytes: Buffer;
  name: string;
  /** What the sender claims it is. */
  type: string;
}

export const FILES = {
  jpeg: { bytes: staticFile('cover_1.jpg'), name: 'a.jpg', type: 'image/jpeg' },
  png: { bytes: staticFile('sample_picture.png'), name: 'a.png', type: 'image/png' },
  gif: { bytes: Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'), name: 'a.gif', type: 'image/gif' },
  webp: { bytes: Buffer.concat([Buffer.from('RIFF'), Buffer.from([26, 0, 0, 0]), Buffer.from('WEBPVP8L'), Buffer.alloc(18)]), name: 'a.webp', type: 'image/webp' },
  mp4: { bytes: MP4, name: 'a.mp4', type: 'video/mp4' },
  mov: { bytes: MOV, name: 'a.mov', type: 'video/quicktime' },
  // the heads of the sounds voice notes are recorded as: a browser's WebM, ADTS AAC, M4A
  webm: { bytes: Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0x82, 0x84]), Buffer.from('webm'), Buffer.alloc(32)]), name: 'a.webm', type: 'audio/webm' },
  aac: { bytes: Buffer.concat([Buffer.from([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc]), Buffer.alloc(32)]), name: 'a.aac', type: 'audio/aac' },
  m4a: { bytes: Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypM4A '), Buffer.alloc(32)]), name: 'a.m4a', type: 'audio/mp4' },
  html: { bytes: Buffer.from('<!doctype html><script>alert(document.domain)</script>'), name: 'a.jpg', type: 'image/jpeg' },
  svg: { bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), name: 'a.svg', type: 'image/svg+xml' },
  js: { bytes: Buffer.from('fetch("/user/getLoginUser").then(alert)'), name: 'a.js', type: 'text/javascript' },
  text: { bytes: Buffer.from('only some words, no picture at all'), name: 'a.jpg', type: 'image/jpeg' },
  empty: { bytes: Buffer.alloc(0), name: 'a.png', type: 'image/png' },
} satisfies Record<string, UploadFile>;

export type FileName = keyof typeof FILES;

export function formFile(form: FormData, field: string, file: UploadFile): void {
  form.append(field, new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
}

/** The policy the app signs, and the stand-in's default key: what the bucket checks uploads against. */
export const OSS_POLICY = '{"expiration": "2090-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';
export const OSS_KEYS = readSettings({} as NodeJS.ProcessEnv);

export function signedPolicy(policyText = OSS_POLICY, secret = OSS_KEYS.ossKeySecret): { policy: string; signature: string } {
  const policy = Buffer.from(policyText).toString('base64');
  return { policy, signature: createHmac('sha1', secret).update(policy).digest('base64') };
}

/** A bucket form as the app sends it: the signed fields, then the file. */
export function ossForm(key: string, file: UploadFile): FormData {
  const form = new FormData();
  const fields = { key, ...signedPolicy(), OSSAccessKeyId: OSS_KEYS.ossKeyId, success_action_status: '200' };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  formFile(form, 'file', file);
  return form;
}

/** A part of a form the app built: a text as itself, a file as its name and declared type. */
export type SentPart = [name: string, value: string | { name: string; type: string }];

/**
 * For a test file of forms built as on a phone: React Native's FormData in place of Node's, so
 * that a file part keeps its address, name and type.
 */
export function withPhoneFormData(): void {
  const nodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
}

/** The parts of a form built under `withPhoneFormData`, in order. */
export function sentParts(form: unknown): SentPart[] {
  const parts = (form as { _parts: [string, unknown][] })._parts;
  return parts.map(([name, value]) => {
    if (typeof value === 'string') return [name, value];
    const file = value as { name: string; type: string };
    return [name, { name: file.name, type: file.type }];
  });
}
