import { layer } from '../layer';
import { createCredentialStore } from './platform';

/** Protected storage for the one credential record: texts under text keys. */
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const credentialLayer = layer<CredentialStore>(createCredentialStore);
