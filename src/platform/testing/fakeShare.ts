import type { ShareContent, ShareSheet } from '../share/types';

/** A share sheet that records what it was handed. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { content: ShareContent; dialogTitle: string }[] = [];

  async share(content: ShareContent, dialogTitle: string): Promise<void> {
    this.shared.push({ content, dialogTitle });
  }
}
