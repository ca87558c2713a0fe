import type { RouteModule } from '../context';
import { ok } from '../envelope';

/** The update record: a newer build only when the stand-in is started with one. */
export const sysInfoRoutes: RouteModule = (app, ctx) => {
  app.get('/sysInfo/getSYSInfo', async () =>
    ok({
      updateF: ctx.settings.updateF,
      title: `Velmar 版本 ${ctx.settings.updateF}`,
      content: '修复了一些问题，提升了稳定性。',
      androidAddr: `${ctx.settings.publicUrl}/static/velmar.apk`,
    }),
  );
};
