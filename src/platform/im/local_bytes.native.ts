import { File } from 'expo-file-system';

/** The bytes of a file of this phone (a file: or content: address), as base64. */
export function readLocalBase64(path: string): Promise<string> {
  return new File(path).base64();
}
