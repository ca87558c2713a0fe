/** @jest-environment node */
// The update page against the stand-in: in this environment axios reaches the real server.
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { screen, waitFor } from '@testing-library/react-native';
import { pressText } from '../../../test/screen';
import { startApiForFile } from '../../../test/api_server';
import { catchToasts, fakes, toasts } from '../../../test/fakes';
import { renderPage } from '../../../test/render';
import { startHttpServer } from '../../../test/http_server';
import { UpDataAppProvider } from './updata_app_provider';

const PACKAGE = readFileSync(path.join(__dirname, '../../../local-api/static/velmar.apk'));

// a stand-in that offers version 2
const standIn = startApiForFile({ updateF: 2 });
beforeEach(() => catchToasts());

describe('the update download against the stand-in', () => {
  it('finds version 2 offered, downloads its package whole and hands it to the installer', async () => {
    await renderPage('UpDataApp', {});
    // The page is opened without a record, so this text appears only after the server's answer has
    // arrived and been judged newer.
    await screen.findByText('Velmar 版本 2', {}, { timeout: 3000 });
    await pressText('下载');
    await waitFor(() => expect(fakes.installer.installed).toHaveLength(1), { timeout: 5000 });
    expect(fakes.installer.installed[0]).toEqual({ path: '/app/files/quenta.apk', applicationId: 'com.velmar.app' });
    expect(Buffer.from(fakes.installer.files.get('/app/files/quenta.apk')!).equals(PACKAGE)).toBe(true);
    // The last progress report stays on screen after the hand-over to the installer.
    expect(screen.getByText('100%')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('a package the server does not have fails the download', async () => {
    // The record is passed in, so the page sends no update request and only the package address is
    // fetched.
    await renderPage('UpDataApp', { mapParam: { updateF: 2, title: 'Velmar 2', content: '', androidAddr: `${standIn().url}/static/missing.apk` } });
    await pressText('下载');
    await waitFor(() => expect(toasts()).toEqual(['下载失败']), { timeout: 5000 });
    expect(screen.getByText('下载')).toBeTruthy();
    expect(fakes.installer.installed).toEqual([]);
  });
});

describe('the update download, a limit on silence', () => {
  const PIECES = 8;
  const piece = Buffer.alloc(4096, 7);
  /** Sends the package in 8 pieces 150 ms apart; from piece `stopAfter` on it falls silent. */
  const trickle = (stopAfter = PIECES) =>
    startHttpServer((_req, res) => {
      // The header announces all 8 pieces, 32768 bytes. A response that stops after 4 has sent
      // 16384 and is therefore incomplete, not short but finished.
      res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': String(piece.length * PIECES) });
      let sent = 0;
      const next = () => {
        // Returns without ending the response, which leaves the connection open and silent. With
        // the default of 8 this is not reached, because the eighth piece ends the response.
        if (sent === stopAfter) return;
        res.write(piece);
        // Seven gaps of 150 ms make about 1050 ms, twice the 500 ms limit set below, while each
        // single gap stays well under it.
        if (++sent < PIECES) setTimeout(next, 150);
        else res.end();
      };
      next();
    });
  let server: Awaited<ReturnType<typeof startHttpServer>> | undefined;
  beforeEach(() => {
    // download() reads this static when it starts, so it has to be set before "下载" is pressed.
    UpDataAppProvider.DOWNLOAD_SILENCE_MS = 500;
  });
  afterEach(async () => {
    // The static belongs to the class and would otherwise carry the short limit into later tests.
    UpDataAppProvider.DOWNLOAD_SILENCE_MS = 300000;
    await server?.close();
  });

  it.each([
    ['a package that keeps coming for longer than the limit is downloaded whole', PIECES, []],
    ['a package that falls silent halfway fails the download', 4, ['下载失败']],
  ])('%s', async (_case, stopAfter, said) => {
    server = await trickle(stopAfter);
    await renderPage('UpDataApp', { mapParam: { updateF: 2, title: 'Velmar 2', content: '', androidAddr: `${server.url}/velmar.apk` } });
    await pressText('下载');
    // Waits for either outcome, one installation or one toast, so a wrong outcome fails in the
    // expectations below and not by timeout.
    await waitFor(() => expect(fakes.installer.installed.length + toasts().length).toBe(1), { timeout: 5000 });
    expect(toasts()).toEqual(said);
    // A package that fell silent must leave no file in the fake's storage; a whole one has 8 times
    // 4096 bytes.
    expect(fakes.installer.files.get('/app/files/quenta.apk')?.length).toBe(stopAfter === PIECES ? piece.length * PIECES : undefined);
  });
});
