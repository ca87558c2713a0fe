import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { AccountManager } from '../src/app/account';
import { WebSocketProvide } from '../src/app/web_socket_provide';
import { navigator } from '../src/global/navigator';
import type { MemorySocket } from '../src/platform/job_socket/memory';
import { storeAccount } from './accounts';
import { fakes } from './fakes';
import { held, renderWithApp } from './render';

export { MATCH } from './job_bell_match';

const running: WebSocketProvide[] = [];

/** Switches off every job bell a test connected, so that no heartbeat outlives it. */
export function stopJobBells(): void {
  for (const socket of running.splice(0)) {
    socket.switchOn = false;
    void socket.closes();
  }
}

/** The seed job seeker (or, with `typeId` 2, an employer) signed in, the app on a bare home page. */
export async function jobBellApp({ typeId = 1 }: { typeId?: number } = {}) {
  storeAccount(typeId === 1 ? {} : { id: 'u2001', typeId, tXIMUser: { txUserid: 'im_u2001' } });
  const view = renderWithApp(() => React.createElement(Text, null, 'home'));
  await act(async () => {
    await AccountManager.instance.initialized;
  });
  const socket = held(view.holders, WebSocketProvide);
  running.push(socket);
  return { view, socket };
}

/** Connects the job bell; answers the server's side of the connection. */
export async function connect(socket: WebSocketProvide): Promise<MemorySocket> {
  await act(() => socket.init());
  return fakes.sockets.opened[fakes.sockets.opened.length - 1];
}

/** A frame from the server, and what it opens let load. */
export async function serverSends(server: MemorySocket, frame: unknown): Promise<void> {
  await act(async () => server.receive(typeof frame === 'string' ? frame : JSON.stringify(frame)));
  await act(async () => {});
}

/** The frames the client sent, read back; heartbeats left out. */
export function clientFrames(server: MemorySocket): { userid: string; type: string; text: string }[] {
  return server.sent.filter((f) => f !== '').map((f) => JSON.parse(f));
}

/** The names of the app's pages on the stack, from the bottom; a view of the test's own is "view". */
export function stackNames(): string[] {
  return navigator.stackNames.map((name) => name ?? 'view');
}

/** Lets the 1 s wait before "-1" pass. */
export const afterLeaveDelay = () => act(() => new Promise<void>((r) => setTimeout(r, 1100)));
