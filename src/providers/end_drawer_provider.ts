import { Notifier } from '../container/notifier';
import { provider } from '../container/provider';

/** The main page's menu drawer at the right edge; its state is whether it is open. */
export class EndDrawer extends Notifier<boolean> {
  get isOpen(): boolean {
    return this.state;
  }

  open(): void {
    this.state = true;
  }

  close(): void {
    this.state = false;
  }
}

export const endDrawerProvider = provider('endDrawerProvider', (c) => new EndDrawer(c, false));
