import { AccountManager } from '../src/app/account';
import { ImProvider } from '../src/app/imProvider';
import type { MemoryImClient } from '../src/platform/im/memory';
import { fakes, flush } from './fakes';
import { stubRequests, success, type StubbedRequests } from './requests';

export const SEEKER = 'im_u1001';
export const EMPLOYER = 'im_u2001';
export const NEWCOMER = 'im_u3001';

/** The partner cards the stubbed server knows, by IM id. */
export const CARDS: Record<string, Record<string, unknown>> = {
  [EMPLOYER]: { userid: 'u2001', name: '周海', companyName: '星河科技' },
  [NEWCOMER]: { userid: 'u3001' },
  [SEEKER]: { userid: 'u1001', name: '林晓' },
  im_u4000: { userid: 'u4000' },
};

/** The cards of the ids asked for that have one. */
export const cardsFor = (body: unknown) => {
  const ids = (body as { ids: string[] }).ids;
  return success(Object.fromEntries(ids.filter((id) => id in CARDS).map((id) => [id, CARDS[id]])));
};

/** The server of the IM: a signature for whoever asks, the cards of the ids asked for. */
export function imServer(): StubbedRequests {
  return stubRequests({ '/user/getUserSig': success('sig'), '/user/getUserMSGByTxUserid': cardsFor });
}

/** The app's IM state, made before the account manager as at start-up, once the start-up has settled. */
export async function startedIm(): Promise<ImProvider> {
  const im = new ImProvider();
  im.initImProvider();
  await AccountManager.instance.initialized;
  await flush(20);
  return im;
}

/** Another user's phone on the hub, signed in as `imId`. */
export const phone = (imId: string): MemoryImClient => fakes.im.client(imId);
