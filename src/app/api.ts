import { isObject } from '../models/record';
import { DioUtil } from '../utils/dio_util';
import type { PartnerCard } from './imProvider';

/** A fresh IM signature of the signed-in account: "/user/getUserSig"; null when refused or failed. */
export async function fetchUserSig(): Promise<string | null> {
  const reply = await DioUtil.request('/user/getUserSig');
  if (!DioUtil.checkRequestResult(reply)) return null;
  return typeof reply?.data === 'string' && reply.data !== '' ? reply.data : null;
}

/** The partners' user cards by IM id: "/user/getUserMSGByTxUserid"; null when it failed. */
export async function fetchPartnerCards(ids: string[]): Promise<Record<string, PartnerCard> | null> {
  const data = DioUtil.objectData(await DioUtil.request('/user/getUserMSGByTxUserid', { parameters: { ids } }));
  if (data === null) return null;
  const cards: Record<string, PartnerCard> = {};
  for (const [id, card] of Object.entries(data)) if (isObject(card)) cards[id] = card;
  return cards;
}
