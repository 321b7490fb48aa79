import { createContext } from 'react';

import { GeneralUtils } from '../../../services/general_utils';

/**
 * The device kind for the pages of one pager: asked once, then known at once
 * to every page built afterwards, so a new page is drawn with its player
 * right away. A failed answer is dropped, so a page built later asks again.
 */
export class DeviceKind {
  private answer: Promise<boolean> | null = null;
  private huawei: boolean | null = null;

  constructor(private readonly ask: () => Promise<boolean> = () => GeneralUtils.isHuawei()) {}

  /** The answer if one has come, else null. */
  get known(): boolean | null {
    return this.huawei;
  }

  isHuawei(): Promise<boolean> {
    if (!this.answer) {
      const answer = this.ask().then((h) => (this.huawei = h));
      answer.catch(() => {
        if (this.answer === answer) this.answer = null;
      });
      this.answer = answer;
    }
    return this.answer;
  }
}

/** The pager's device kind; a page shown on its own asks the system itself. */
export const DeviceKindContext = createContext<DeviceKind | null>(null);
