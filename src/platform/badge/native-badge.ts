import type { BadgePlugin } from '@capawesome/capacitor-badge';
import type { Badge } from './badge';

/** The slice of the badge plugin used here. */
export type BadgeSource = Pick<
  BadgePlugin,
  'get' | 'set' | 'clear' | 'checkPermissions' | 'requestPermissions'
>;

/**
 * The app icon's badge. The count is the plugin's, which keeps it across restarts. A change the
 * phone refuses is let go, as the browser's count never fails: the notification goes on without it.
 */
export class NativeBadge implements Badge {
  constructor(private readonly badge: BadgeSource) {}

  async hasPermission(): Promise<boolean> {
    return (await this.badge.checkPermissions()).display === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await this.badge.requestPermissions()).display === 'granted';
  }

  increase(by: number): Promise<void> {
    return this.change(by);
  }

  decrease(by: number): Promise<void> {
    return this.change(-by);
  }

  private async change(by: number): Promise<void> {
    try {
      const count = Math.max(0, (await this.badge.get()).count + by);
      await (count > 0 ? this.badge.set({ count }) : this.badge.clear());
    } catch {
      // Without the permission or the support, the icon shows no count.
    }
  }
}
