/** @jest-environment node */
// The update page against the stand-in: in this environment axios reaches the real server.
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { screen, waitFor } from '@testing-library/react-native';
import { pressText } from '../../../test/screen';
import { startApiForFile } from '../../../test/api_server';
import { catchToasts, fakes, toasts } from '../../../test/fakes';
import { renderWithApp } from '../../../test/render';
import { UpDataApp } from './updataApp';

const PACKAGE = readFileSync(path.join(__dirname, '../../../local-api/static/velmar.apk'));

// a stand-in that offers version 2
const standIn = startApiForFile({ updateF: 2 });
beforeEach(() => catchToasts());

describe('the update download against the stand-in', () => {
  it('finds version 2 offered, downloads its package whole and hands it to the installer', async () => {
    renderWithApp(UpDataApp, {});
    await screen.findByText('Velmar 版本 2', {}, { timeout: 3000 });
    await pressText('下载');
    await waitFor(() => expect(fakes.installer.installed).toHaveLength(1), { timeout: 5000 });
    expect(fakes.installer.installed[0]).toEqual({ path: '/app/files/quenta.apk', applicationId: 'com.velmar.app' });
    expect(Buffer.from(fakes.installer.files.get('/app/files/quenta.apk')!).equals(PACKAGE)).toBe(true);
    expect(screen.getByText('100%')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('a package the server does not have fails the download', async () => {
    renderWithApp(UpDataApp, { mapParam: { updateF: 2, title: 'Velmar 2', content: '', androidAddr: `${standIn().url}/static/missing.apk` } });
    await pressText('下载');
    await waitFor(() => expect(toasts()).toEqual(['下载失败']), { timeout: 5000 });
    expect(screen.getByText('下载')).toBeTruthy();
    expect(fakes.installer.installed).toEqual([]);
  });
});
