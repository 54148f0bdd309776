import type { ShareOptions, ShareSheet } from './types';

export class FakeShareSheet implements ShareSheet {
  readonly shared: { readonly path: string; readonly options: ShareOptions }[] = [];
  answer: boolean | Error = true;

  async shareFile(path: string, options: ShareOptions): Promise<boolean> {
    this.shared.push({ path, options });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
