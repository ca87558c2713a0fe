import { create as createClient } from 'axios';
import { fromByteArray } from 'base64-js';
import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';
import { utf8ToBytes } from '@noble/hashes/utils';
import { Settings } from '../global/settings';
import { appendLocalFile, localFileName, type LocalFile } from './local_file';

/** The content type of an uploaded file. */
export enum UpFileType {
  video = 'video',
  image = 'image',
}

/** The folder of an uploaded object. */
export enum UpFileUrlType {
  marketVideo = 'marketVideo',
  marketCoverImage = 'marketCoverImage',
}

const CONTENT_TYPES: Record<UpFileType, string> = {
  [UpFileType.video]: 'video/mp4',
  [UpFileType.image]: 'image/jpg',
};

const FOLDERS: Record<UpFileUrlType, string> = {
  [UpFileUrlType.marketVideo]: 'market/',
  [UpFileUrlType.marketCoverImage]: 'market-cover/',
};

/** Extensions an object name may keep from its file; any other gets its type's own. */
const KEPT_EXTENSIONS = ['.mp4', '.mov', '.jpg', '.jpeg', '.png'];
const TYPE_EXTENSIONS: Record<UpFileType, string> = {
  [UpFileType.video]: '.mp4',
  [UpFileType.image]: '.jpg',
};

/** What an upload answers: the object's name (without its folder) and its public address. */
export class UpLoadBackData {
  constructor(
    public objectName: string,
    public fileUrl: string,
  ) {}
}

export interface UpLoadOptions {
  /** Upload progress: bytes sent so far and the total. */
  onSendProgress?: (sent: number, total: number) => void;
}

function extensionOf(fileName: string, type: UpFileType): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot).toLowerCase() : '';
  return KEPT_EXTENSIONS.includes(extension) ? extension : TYPE_EXTENSIONS[type];
}

/** Uploads a file of this device straight to the object store with a signed POST policy. */
export class OssUpLoad {
  static get OSS_KEY_ID(): string {
    return Settings.ossKeyId();
  }

  /** Only ever the signing key: never sent, never printed. */
  static get OSS_KEY_SEC(): string {
    return Settings.ossKeySecret();
  }

  /** The bucket's public prefix, ending in "/". */
  static get PREV_HEAD(): string {
    return Settings.ossPrevHead();
  }

  /** Valid until 2090 for files of up to 1048576000 bytes; the store checks it byte for byte. */
  static readonly POLICY_TEXT =
    '{"expiration": "2090-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

  // "g" twice and no "j"; the last character, "9", is never drawn
  private static readonly NAME_CHARACTERS = 'abcdefghigklmnopqrstuvwxyz123456789';

  /** The form's policy and its signature; both depend only on the policy text and the secret. */
  private static _signedPolicy(): { policy: string; signature: string } {
    const policy = fromByteArray(utf8ToBytes(OssUpLoad.POLICY_TEXT));
    const signature = fromByteArray(hmac(sha1, utf8ToBytes(OssUpLoad.OSS_KEY_SEC), utf8ToBytes(policy)));
    return { policy, signature };
  }

  /**
   * Answers the object's name and address, or null when the store did not answer 200.
   * A file that cannot be read fails the call.
   */
  static async upLoad(
    path: LocalFile,
    theType: UpFileType,
    urlType: UpFileUrlType,
    { onSendProgress }: UpLoadOptions = {},
  ): Promise<UpLoadBackData | null> {
    const { policy, signature } = OssUpLoad._signedPolicy();
    const objectName = OssUpLoad._getRamName() + extensionOf(localFileName(path), theType);
    const key = FOLDERS[urlType] + objectName;
    const form = new FormData();
    form.append('Filename', objectName);
    form.append('key', key);
    form.append('policy', policy);
    form.append('OSSAccessKeyId', OssUpLoad.OSS_KEY_ID);
    form.append('success_action_status', '200');
    form.append('signature', signature);
    // the store reads no field after the file
    await appendLocalFile(form, 'file', path, objectName, CONTENT_TYPES[theType]);

    const prevHead = OssUpLoad.PREV_HEAD;
    // a client of its own: no base address, no time-out, no token
    const client = createClient({ timeout: 0, responseType: 'text' });
    try {
      const response = await client.post<string>(prevHead.slice(0, -1), form, {
        onUploadProgress: onSendProgress ? (e) => onSendProgress(e.loaded, e.total ?? e.loaded) : undefined,
      });
      if (response.status !== 200) return null;
      const fileUrl = prevHead + key;
      console.log(`=================>url:----->>>+${fileUrl}`);
      return new UpLoadBackData(objectName, fileUrl);
    } catch (e) {
      console.log(e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  /** The date written without leading zeros, then 9 random characters. */
  private static _getRamName(): string {
    const now = new Date();
    let name = `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
    for (let i = 0; i < 9; i++) name += OssUpLoad.NAME_CHARACTERS[Math.floor(Math.random() * 34)];
    return name;
  }
}
