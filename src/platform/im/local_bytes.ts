import { create as createClient } from 'axios';
import { fromByteArray } from 'base64-js';

/** The bytes of a file this browser picked or recorded (a blob:, data: or http(s) address), as base64. */
export async function readLocalBase64(path: string): Promise<string> {
  const reply = await createClient().get<ArrayBuffer>(path, { responseType: 'arraybuffer' });
  return fromByteArray(new Uint8Array(reply.data));
}
