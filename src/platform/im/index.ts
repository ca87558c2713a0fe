import { layer } from '../layer';
import type { ImConversation, ImListener, ImMessage, ImSendable } from './records';
import { RelayImSdk } from './relay';

export * from './records';

/**
 * The operations of the instant-messaging service that the app uses. Every conversation is one
 * to one, named by the partner's IM id; every operation fails when the service refuses it or does
 * not answer.
 */
export interface ImSdk {
  /** Makes the service ready for the application `appId`. */
  init(appId: string): Promise<void>;
  /** The IM id signed in now, or null. */
  loggedInUser(): Promise<string | null>;
  /** Signs in; fails when the service refuses the signature. */
  login(imId: string, userSig: string): Promise<void>;
  logout(): Promise<void>;
  /** Hears every event of the service; answers the means of withdrawing. */
  addListener(listener: ImListener): () => void;
  /** Every conversation of the signed-in user, the one with the newest message first. */
  getConversationList(): Promise<ImConversation[]>;
  /** The last `count` messages with the partner, oldest first. */
  getHistory(partnerImId: string, count: number): Promise<ImMessage[]>;
  /** Answers the sent message once the service holds it; fails otherwise. */
  send(partnerImId: string, element: ImSendable): Promise<ImMessage>;
  /** Marks every message from the partner read. */
  markRead(partnerImId: string): Promise<void>;
  /** Where a voice message is played from. */
  fetchVoice(message: ImMessage): Promise<string>;
}

// the relay of the API host on every platform until an adapter of the IM service exists
export const imLayer = layer<ImSdk>(() => new RelayImSdk());
