/*
 * Renders the update page with stubbed requests and checks what it shows for different records and
 * how a download moves it from offer to progress and back. The first group varies the server's
 * reply or the record passed in. The second replaces the byte download with one the test reports
 * on and settles itself, then reads the pill, the toasts and what reached the fake installer.
 */
import { act, screen, within } from '@testing-library/react-native';
import { pressText } from '../../../test/screen';
import { stubRequests, success, type StubReply } from '../../../test/requests';
import { catchToasts, fakes, toasts } from '../../../test/fakes';
import { renderPage } from '../../../test/render';
import * as download from '../../utils/download';
import { type UpDataAppProps } from './updataApp';

const RECORD = { updateF: 2, title: 'Velmar 2.0', content: '修复了一些问题', androidAddr: 'http://127.0.0.1:2020/static/velmar.apk' };

/**
 * Toasts and requests are stubbed before rendering, since the page may send its request as soon as
 * it opens. Without a second argument the server offers RECORD.
 */
async function openPage(props: UpDataAppProps, sysInfo: StubReply = success(RECORD)) {
  catchToasts();
  const stub = stubRequests({ '/sysInfo/getSYSInfo': sysInfo });
  await renderPage('UpDataApp', props);
  return stub;
}

/**
 * Texts are read from the children prop, so an empty one compares as ''. queryByText answers null
 * for a missing pill where getByText would throw.
 */
const shown = () => ({
  title: screen.getByTestId('updata.title').props.children as string,
  content: screen.getByTestId('updata.content').props.children as string,
  download: screen.queryByText('下载') !== null,
});
const LATEST = { title: '已是最新版本', content: '', download: false };
const OFFERED = { title: 'Velmar 2.0', content: '修复了一些问题', download: true };

/** The download waits for the test: it reports progress and settles when told. */
function holdDownload() {
  // Both variables are filled only when the page calls the spy, so report, finish and fail work
  // only after "下载" was pressed.
  let report!: (received: number, total: number | undefined) => void;
  let settle!: { resolve: (bytes: Uint8Array) => void; reject: (e: Error) => void };
  const spy = jest.spyOn(download, 'downloadBytes').mockImplementation(
    (_url, onProgress) =>
      new Promise((resolve, reject) => {
        report = onProgress;
        settle = { resolve, reject };
      }),
  );
  return {
    spy,
    // act lets the model's notification reach the screen before the next expectation reads it.
    report: (received: number, total?: number) => act(async () => report(received, total)),
    finish: (bytes: Uint8Array) => act(async () => settle.resolve(bytes)),
    fail: () => act(async () => settle.reject(new Error('socket hang up'))),
  };
}

/**
 * Throws when no progress pill is shown, so reading it also proves that a download is under way.
 */
const pill = () => within(screen.getByTestId('updata.progress')).getByText(/%$/).props.children as string;

describe('the update check', () => {
  // Only a number above this build's version code is taken; the text '2' fails the type check
  // although its value would be higher.
  it.each([
    ['"updateF" 1, as this build', success({ ...RECORD, updateF: 1 }), LATEST],
    ['"updateF" 2', success(RECORD), OFFERED],
    ['"updateF" as a text', success({ ...RECORD, updateF: '2' }), LATEST],
    ['no "data"', success(), LATEST],
    ['no reply', null, LATEST],
  ])('asked by the page itself, %s', async (_case, reply, expected) => {
    const stub = await openPage({}, reply);
    expect(stub.sent).toEqual([{ path: '/sysInfo/getSYSInfo', method: 'GET', parameters: undefined }]);
    expect(shown()).toEqual(expected);
  });

  it('shows a record it is given at once, without asking, even one not above this build', async () => {
    // A given record goes straight to initMap, which does not compare versions, so updateF 1 is
    // still offered.
    const stub = await openPage({ mapParam: { ...RECORD, updateF: 1 } });
    expect(stub.sent).toEqual([]);
    expect(shown()).toEqual(OFFERED);
  });

  it('asks the server when given an empty record', async () => {
    const stub = await openPage({ mapParam: {} });
    expect(stub.paths()).toEqual(['/sysInfo/getSYSInfo']);
  });
});

describe('the download', () => {
  it('shows the progress from 0, rounds it, and hands the complete package to the installer', async () => {
    const held = holdDownload();
    await openPage({ mapParam: RECORD });
    await pressText('下载');
    expect(held.spy).toHaveBeenCalledWith(RECORD.androidAddr, expect.any(Function), expect.any(AbortSignal));
    expect([shown().download, pill()]).toEqual([false, '0%']);
    await held.report(333, 1000);
    expect(pill()).toBe('33%');
    // 335 of 1000 is 33.5 percent, which Math.round lifts to 34; 333 of 1000 is 33.3 and gives 33.
    await held.report(335, 1000);
    expect(pill()).toBe('34%');
    // without a total the pill keeps what it showed
    await held.report(500);
    expect(pill()).toBe('34%');
    expect(fakes.installer.installed).toEqual([]);
    const bytes = new Uint8Array([80, 75, 3, 4]);
    await held.finish(bytes);
    // toBe compares identity: the stored package is the very array the download resolved with.
    expect(fakes.installer.files.get('/app/files/quenta.apk')).toBe(bytes);
    expect(fakes.installer.installed).toEqual([{ path: '/app/files/quenta.apk', applicationId: 'com.velmar.app' }]);
    expect(screen.getByTestId('updata.progress')).toBeTruthy();
  });

  it('a failed download says "下载失败" and offers "下载" again, from 0', async () => {
    const held = holdDownload();
    await openPage({ mapParam: RECORD });
    await pressText('下载');
    await held.report(600, 1000);
    await held.fail();
    expect(toasts()).toEqual(['下载失败']);
    expect(shown().download).toBe(true);
    expect(fakes.installer.installed).toEqual([]);
    await pressText('下载');
    // The first attempt had reached 60 percent, so this shows that the old progress is not carried
    // over.
    expect(pill()).toBe('0%');
  });

  // Both fail the http(s) check, the first by its scheme and the second by its type, before the
  // page switches to progress.
  it.each([
    ['a file address', 'file:///sdcard/quenta.apk'],
    ['no address', undefined],
  ])('downloads nothing from %s', async (_case, androidAddr) => {
    const held = holdDownload();
    await openPage({ mapParam: { ...RECORD, androidAddr } });
    await pressText('下载');
    expect(held.spy).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['下载失败']);
    expect(shown().download).toBe(true);
  });

  it('where the device cannot install, says so and downloads nothing', async () => {
    const held = holdDownload();
    fakes.installer.canInstall = false;
    await openPage({ mapParam: RECORD });
    await pressText('下载');
    expect(held.spy).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['当前设备无法安装更新']);
    // The installer check comes before any change of state, so the offer stays as it was.
    expect(shown()).toEqual(OFFERED);
  });
});
