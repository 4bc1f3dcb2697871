/*
 * Shows notifications as cards in the page's tray and records every `show` in a log, displayed or
 * not. Channels live in memory, while the switches that turn a channel or the whole app off live
 * in `localStorage` and are read afresh for each decision. The constructor publishes a global hook
 * that shares the log array and writes those switches, so a change made there affects the next
 * `show` but not cards already in the tray.
 */
import type {
  ChannelSpec,
  Importance,
  LocalNotifications,
  NotificationLaunch,
  NotificationRequest,
} from './index';
import { missingChannel } from './missing_channel';
import { removeFromTray, showInTray } from './web_tray';

/** One shown or suppressed notification, as the page's log keeps it. */
export interface NotificationLogEntry extends NotificationRequest {
  /** False when the channel or the whole app was turned off, as the platform would hide it. */
  readonly displayed: boolean;
  readonly at: number;
}

/** What tests reach through `window.localNotifications`. */
export interface NotificationTestHook {
  readonly log: NotificationLogEntry[];
  setChannelEnabled(id: string, enabled: boolean): void;
  setAppEnabled(enabled: boolean): void;
}

const switchesKey = 'localNotifications.switches';

interface Switches {
  appDisabled: boolean;
  disabledChannels: string[];
}

/**
 * Absent keys, malformed JSON and storage that throws on reading all end as nothing turned off.
 */
function readSwitches(): Switches {
  try {
    const stored = JSON.parse(localStorage.getItem(switchesKey) ?? '{}') as Partial<Switches>;
    return {
      appDisabled: stored.appDisabled === true,
      disabledChannels: Array.isArray(stored.disabledChannels) ? stored.disabledChannels : [],
    };
  } catch {
    return { appDisabled: false, disabledChannels: [] };
  }
}

function writeSwitches(switches: Switches): void {
  localStorage.setItem(switchesKey, JSON.stringify(switches));
}

/**
 * In-page notifications. The channel switches stand in for the system settings and persist in
 * the browser, so a test can turn a channel off before the app starts; a page opened with
 * `?notification_payload=...` counts as launched by tapping that notification.
 */
class PageNotifications implements LocalNotifications {
  readonly managesChannels = true;
  private readonly channels = new Map<string, ChannelSpec>();
  private onTap: (payload: string | null) => void = () => {};
  private readonly log: NotificationLogEntry[] = [];

  constructor() {
    const hook: NotificationTestHook = {
      log: this.log,
      setChannelEnabled: (id, enabled) => {
        const switches = readSwitches();
        // Taking the id out before adding it back keeps it single: disabling "a" when the list is
        // ["a"] gives [] and then ["a"] again.
        const others = switches.disabledChannels.filter((c) => c !== id);
        writeSwitches({ ...switches, disabledChannels: enabled ? others : [...others, id] });
      },
      setAppEnabled: (enabled) => writeSwitches({ ...readSwitches(), appDisabled: !enabled }),
    };
    (globalThis as { localNotifications?: NotificationTestHook }).localNotifications = hook;
  }

  async initialize(_smallIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(channel: ChannelSpec): Promise<void> {
    // Replaces the whole spec, but the user's switch is stored apart by id, so it survives
    // creating or deleting the channel.
    this.channels.set(channel.id, channel);
  }

  async channelIds(): Promise<string[]> {
    return [...this.channels.keys()];
  }

  async deleteChannel(id: string): Promise<void> {
    this.channels.delete(id);
  }

  async channelImportance(id: string): Promise<Importance | null> {
    const channel = this.channels.get(id);
    if (!channel) return null;
    return readSwitches().disabledChannels.includes(id) ? 'none' : channel.importance;
  }

  async areEnabled(): Promise<boolean> {
    return !readSwitches().appDisabled;
  }

  async show(n: NotificationRequest): Promise<void> {
    // Has to run before the importance check: a missing channel reports null, not "none", so a
    // switched-off one would be displayed.
    if (!this.channels.has(n.channelId)) {
      this.channels.set(n.channelId, missingChannel(n.channelId));
    }
    const displayed =
      (await this.areEnabled()) && (await this.channelImportance(n.channelId)) !== 'none';
    // Logged before the early return, so suppressed notifications are recorded as well.
    this.log.push({ ...n, displayed, at: Date.now() });
    if (!displayed) return;
    const key = String(n.id);
    showInTray({
      key,
      title: n.title,
      body: n.body,
      // The card goes before the callback runs, and `this.onTap` is looked up at the tap, so a
      // later `initialize` also applies to cards already shown.
      onTap: () => {
        removeFromTray(key);
        this.onTap(n.payload);
      },
    });
  }

  async launchDetails(): Promise<NotificationLaunch | null> {
    const payload = new URLSearchParams(location.search).get('notification_payload');
    // Only an absent parameter means a normal start; `?notification_payload=` gives an empty
    // payload, not null.
    return payload === null ? null : { payload };
  }
}

export const localNotifications: LocalNotifications = new PageNotifications();
