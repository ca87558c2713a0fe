import type { RouteModule } from '../context';
import { requestToken } from '../accounts';

/** The job-bell socket: a signed-in user connects; an empty frame is answered with an empty frame. */
export const jobBellRoutes: RouteModule = (app, ctx) => {
  app.get('/ws', { websocket: true }, (socket, req) => {
    const row = ctx.accounts.byToken(requestToken(req, true));
    if (!row) {
      socket.close(1008, 'not signed in');
      return;
    }
    socket.on('message', (raw: Buffer) => {
      if (raw.length === 0) socket.send('');
    });
  });
};
