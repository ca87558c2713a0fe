import { act } from '@testing-library/react-native';
import type { MemoryRtcEngine } from '../src/platform/rtc/memory';
import { fakes } from './fakes';

/** Another phone's engine joins a channel of the in-memory hub; what that makes the page do is let happen. */
export async function joinsChannel(channel: string): Promise<MemoryRtcEngine> {
  const partner = fakes.rtc.create('app');
  await act(() => partner.joinChannel(null, channel, null, 0));
  await act(async () => {});
  return partner;
}
