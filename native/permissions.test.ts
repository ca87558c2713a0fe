/*
 * Generates the Android and iOS projects once into a temporary folder and checks the files that
 * came out. The setup hook sets `project` and `run`, and the small readers below open the
 * manifest, the plist or a resource file from that folder on each call. The table of needs drives
 * one test per feature and platform, so a permission or usage text that goes missing is reported
 * under the feature that needs it.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { prebuild, type Run } from './build';

/**
 * The type checker holds a name to this prefix only; a misspelling after it shows up as a
 * permission missing from the manifest.
 */
type AndroidPermission = `android.permission.${string}`;
type UsageText = `NS${string}UsageDescription`;

/**
 * A feature may leave out either platform, and the tests of that platform then skip it.
 */
interface Need {
  feature: string;
  android?: AndroidPermission[];
  /** Each iOS usage text the feature needs, with a word the text must hold so that it names the feature. */
  ios?: Partial<Record<UsageText, string>>;
}

const CAMERA = 'android.permission.CAMERA';
const MICROPHONE = 'android.permission.RECORD_AUDIO';
const LOCATION: AndroidPermission[] = ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'];

// Every permission the app asks for at run time, beside the feature that asks for it. On Android
// a picture or video is chosen through the system's photo picker, which needs no permission.
const NEEDS: Need[] = [
  {
    feature: 'the video picker\'s "拍照" (recording a video)',
    android: [CAMERA],
    ios: { NSCameraUsageDescription: '拍摄', NSMicrophoneUsageDescription: '录音' },
  },
  {
    feature: 'choosing videos and pictures from the gallery',
    ios: { NSPhotoLibraryUsageDescription: '相册' },
  },
  { feature: 'voice notes', android: [MICROPHONE], ios: { NSMicrophoneUsageDescription: '语音消息' } },
  {
    feature: 'voice and video calls',
    android: [CAMERA, MICROPHONE],
    ios: { NSCameraUsageDescription: '视频通话', NSMicrophoneUsageDescription: '通话' },
  },
  {
    feature: 'the place chooser',
    android: LOCATION,
    ios: { NSLocationWhenInUseUsageDescription: '所在位置' },
  },
  { feature: 'the job bell\'s position', android: LOCATION, ios: { NSLocationWhenInUseUsageDescription: '求职铃' } },
  { feature: 'new-message notices (asked for from Android 13 on)', android: ['android.permission.POST_NOTIFICATIONS'] },
  { feature: 'the self-update\'s install', android: ['android.permission.REQUEST_INSTALL_PACKAGES'] },
];

let project: string;
let run: Run;

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'velmar-prebuild-'));
  // A failing command still resolves, with `ok: false`, so the first test reports it rather than
  // this hook.
  run = await prebuild(project);
});

afterAll(() => rmSync(project, { recursive: true, force: true }));

function androidManifest() {
  return AndroidConfig.Manifest.readAndroidManifestAsync(join(project, 'android/app/src/main/AndroidManifest.xml'));
}

function infoPlist(): PlistObject {
  return plist.parse(readFileSync(join(project, 'ios/Velmar/Info.plist'), 'utf8')) as PlistObject;
}

function androidValues(file: string) {
  return AndroidConfig.Resources.readResourcesXMLAsync({ path: join(project, 'android/app/src/main/res/values', file) });
}

it('writes both native projects, every config plugin applied without a warning', () => {
  // Both values sit in one object, so a failure shows the exit result and the warning lines
  // together.
  expect({ ok: run.ok, warnings: run.output.split('\n').filter((line) => line.startsWith('»')) }).toEqual({
    ok: true,
    warnings: [],
  });
});

describe('the Android manifest', () => {
  test.each(NEEDS.filter((n) => n.android))('grants the permissions of $feature', async ({ android }) => {
    // A manifest without any `uses-permission` gives an empty list, and every name then counts as
    // refused.
    const declared = (await androidManifest()).manifest['uses-permission'] ?? [];
    // a removed permission, or one kept only for older systems, is refused on a new phone
    const refused = android!.filter((name) => {
      // `$` holds the XML attributes of an entry. It is undefined here when the permission isn't
      // declared at all, which the next line treats like a removed one.
      const entry: Record<string, string | undefined> | undefined = declared.find((p) => p.$['android:name'] === name)?.$;
      return !entry || entry['tools:node'] === 'remove' || entry['android:maxSdkVersion'] !== undefined;
    });
    // Comparing the list, not its length, makes a failure print the missing permissions.
    expect(refused).toEqual([]);
  });
});

describe('the iOS Info.plist', () => {
  test.each(NEEDS.filter((n) => n.ios))('says in Chinese why $feature needs its permissions', ({ ios }) => {
    const plistValues = infoPlist();
    for (const [key, word] of Object.entries(ios!)) {
      // One text can serve several features and must then hold the word of each: the microphone
      // text needs 录音, 语音消息 and 通话 at once. A missing key gives undefined, which matches no word.
      // The key is in both objects so that a failure names it.
      expect({ key, text: plistValues[key] }).toEqual({ key, text: expect.stringContaining(word!) });
    }
  });

  it('holds no usage text that is not Chinese', () => {
    // Picking by suffix also covers texts that no entry of the table asks for, such as those a
    // module adds by itself. Two Latin letters in a row make a text foreign, once the app's own
    // name is taken out.
    const texts = Object.entries(infoPlist()).filter(([key]) => key.endsWith('UsageDescription'));
    // An empty list would let the check below pass without looking at anything.
    expect(texts.length).toBeGreaterThan(0);
    // the defaults of the modules are English ("Allow $(PRODUCT_NAME) to …")
    const foreign = texts.filter(([, text]) => typeof text !== 'string' || /[A-Za-z]{2,}/.test(text.replace(/Velmar/g, '')));
    expect(foreign).toEqual([]);
  });
});

describe('the system bars', () => {
  // A light navigation bar means dark buttons on Android, and turning the contrast setting off
  // keeps the system from laying its own translucent backing behind them.
  it('keeps the Android navigation bar\'s buttons dark over what the app paints behind it', async () => {
    const styles = (await androidValues('styles.xml')).resources.style ?? [];
    const theme = styles.find((s) => s.$.name === 'AppTheme');
    // Turns the item list into a map from name to text, so values are compared as strings ('true',
    // not true). A missing theme gives an empty map, which fails the match below.
    const items = Object.fromEntries((theme?.item ?? []).map((i) => [i.$.name, i._]));
    expect(items).toMatchObject({
      'android:windowLightNavigationBar': 'true',
      'android:enforceNavigationBarContrast': 'false',
    });
  });

  it('follows the system\'s light or dark mode on both platforms', async () => {
    const strings = (await androidValues('strings.xml')).resources.string ?? [];
    const style = strings.find((s) => s.$.name === 'expo_system_ui_user_interface_style');
    // The two platforms spell the value differently: lower case in the Android resource, a capital
    // in the plist.
    expect([style?._, infoPlist().UIUserInterfaceStyle]).toEqual(['automatic', 'Automatic']);
  });
});
