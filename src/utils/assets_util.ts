import type { ImageSourcePropType } from 'react-native';
import { ASSET_TABLE } from './asset_table';

/** The folders of the pictures shipped with the app, one per area. */
export class AssetsUtil {
  static readonly assetsDirectoryPublish = 'assets/images/publish';
  static readonly assetsDirectorySetting = 'assets/images/setting';
  static readonly assetsDirectoryPerson = 'assets/images/person';
  static readonly assetsDirectoryMine = 'assets/images/mine';
  static readonly assetsDirectoryChat = 'assets/images/chat';
  static readonly assetsDirectoryCircle = 'assets/images/circle';
  static readonly assetsDirectoryMarket = 'assets/images/market';
  static readonly assetsDirectoryHome = 'assets/images/home';
  static readonly assetsDirectoryRing = 'assets/images/ring';
  static readonly assetsDirectoryLogin = 'assets/images/login';
  static readonly assetsDirectoryCommon = 'assets/images/common';
  static readonly assetsDirectoryGif = 'assets/gif';

  /** The asset path of a picture: the folder and the file name joined by one "/". */
  static path(folder: string, name: string): string {
    return `${folder}/${name}`;
  }

  /** The picture shipped at folder/name; a name that was never drawn is a fault of the caller. */
  static image(folder: string, name: string): ImageSourcePropType {
    const path = AssetsUtil.path(folder, name);
    const source = ASSET_TABLE[path];
    if (source === undefined) throw new Error(`no picture ${path}: draw it in scripts/pictures/sources.ts`);
    return source();
  }
}
