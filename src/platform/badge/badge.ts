import { InjectionToken } from '@angular/core';

/** The app icon's badge. */
export interface Badge {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  increase(by: number): Promise<void>;
  decrease(by: number): Promise<void>;
}

/** Browsers have no icon badge; the page title stands in for it, so a count can still be seen. */
export class BrowserBadge implements Badge {
  private count = 0;
  async hasPermission(): Promise<boolean> {
    return true;
  }
  async requestPermission(): Promise<boolean> {
    return true;
  }
  async increase(by: number): Promise<void> {
    this.show(this.count + by);
  }
  async decrease(by: number): Promise<void> {
    this.show(Math.max(0, this.count - by));
  }
  private show(count: number): void {
    this.count = count;
    const title = document.title.replace(/^\(\d+\) /, '');
    document.title = count > 0 ? `(${count}) ${title}` : title;
  }
}

export const BADGE = new InjectionToken<Badge>('Badge');
