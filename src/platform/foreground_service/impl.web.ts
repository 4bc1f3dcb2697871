import { removeFromTray, showInTray } from '../notifications/web_tray';
import type { ForegroundService } from './index';
import { SimulatedForegroundService } from './simulated_service';

const key = 'scan-foreground-service';

/** The browser build's service: its permanent notification sits in the page's tray. */
export const foregroundService: ForegroundService = new SimulatedForegroundService({
  show(notification, options, press) {
    showInTray({
      key,
      title: notification.title,
      body: notification.text,
      actions: options.buttons,
      onAction: press,
    });
  },
  hide() {
    removeFromTray(key);
  },
});
