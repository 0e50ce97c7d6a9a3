import type { Browser } from '../browser/types';

/** Records every page asked for, in order, and which way it was opened; `failing` makes both ways reject. */
export class FakeBrowser implements Browser {
  readonly opened: { url: string; where: 'in app' | 'system' }[] = [];
  failing = false;

  async openInApp(url: string): Promise<void> {
    this.opened.push({ url, where: 'in app' });
    if (this.failing) throw new Error(`cannot show ${url}`);
  }
  async openExternal(url: string): Promise<void> {
    this.opened.push({ url, where: 'system' });
    if (this.failing) throw new Error(`cannot open ${url}`);
  }
}
