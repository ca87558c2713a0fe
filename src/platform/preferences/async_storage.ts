/*
 * Keeps each preference as encoded text in AsyncStorage; the typed getters share read, which
 * decodes the text, and answer null when the value is of another kind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './index';
import { decode, encode, type Stored } from './codec';

/** async-storage on native; localStorage on the web. */
export class AsyncStoragePreferences implements Preferences {
  private async read(key: string): Promise<Stored | null> {
    // Text that does not decode to a supported kind comes back as it is, so a stored abc without
    // quotes is still readable through getString.
    return decode(await AsyncStorage.getItem(key));
  }

  setBool(key: string, value: boolean) {
    return AsyncStorage.setItem(key, encode(value));
  }
  setString(key: string, value: string) {
    return AsyncStorage.setItem(key, encode(value));
  }
  setStringList(key: string, value: string[]) {
    return AsyncStorage.setItem(key, encode([...value]));
  }
  async getString(key: string) {
    const v = await this.read(key);
    return typeof v === 'string' ? v : null;
  }
  async getBool(key: string) {
    const v = await this.read(key);
    return typeof v === 'boolean' ? v : null;
  }
  async getStringList(key: string) {
    const v = await this.read(key);
    return Array.isArray(v) ? v : null;
  }
  async containsKey(key: string) {
    // Looks at the raw text, so a key counts as present even where a getter of another kind
    // answers null.
    return (await AsyncStorage.getItem(key)) !== null;
  }
  remove(key: string) {
    return AsyncStorage.removeItem(key);
  }
}
