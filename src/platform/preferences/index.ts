import { layer } from '../layer';
import { AsyncStoragePreferences } from './async_storage';

/** Key-value preferences: texts, booleans and lists of texts under text keys. */
export interface Preferences {
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  /** The value under the key when it is of that kind; null when absent. */
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

export const preferencesLayer = layer<Preferences>(() => new AsyncStoragePreferences());
