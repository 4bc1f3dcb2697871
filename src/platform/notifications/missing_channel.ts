import type { ChannelSpec } from './index';

/** The channel a platform makes for a notification whose channel does not exist. */
export function missingChannel(id: string): ChannelSpec {
  return {
    id,
    name: '',
    description: '',
    importance: 'default',
    sound: true,
    vibration: true,
    badge: true,
    lights: false,
  };
}
