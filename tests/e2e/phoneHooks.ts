// The test build's hooks into the phone stand-ins, typed once: the hardware a test presses (back
// button, scanner, push) and what the stand-ins recorded (pages opened, native alerts, topics,
// status bar). The production build has none of them.
import type { Page } from '@playwright/test';
import type { PushMessage, StatusBarStyle } from '../../src/platform/facilities.ts';
import type { OpenedPage, TestHooks } from '../../src/platform/testHooks.ts';

/** The window of a test build, with its hooks. */
interface TestWindow {
  __vorelaTest: TestHooks;
}

export interface PhoneHooks {
  /** Presses the phone's back button. */
  backButton(): Promise<void>;
  /** Gives the push stand-in a device token. */
  pushToken(token: string): Promise<void>;
  /** Delivers a push message, in the foreground unless told otherwise. */
  pushMessage(message: PushMessage, foreground?: boolean): Promise<void>;
  /** The text the next scan returns (null: the user cancels). */
  nextScan(text: string | null): Promise<void>;
  /** The outside pages the screen asked to open, in order. */
  opened(): Promise<OpenedPage[]>;
  nativeAlerts(): Promise<{ title: string; message: string }[]>;
  subscribedTopics(): Promise<string[]>;
  statusBarStyle(): Promise<StatusBarStyle | null>;
}

/** The hooks of the screen open in `page`. */
export function phoneHooks(page: Page): PhoneHooks {
  return {
    backButton: () => page.evaluate(() => (window as unknown as TestWindow).__vorelaTest.backButton()),
    pushToken: (token) =>
      page.evaluate((t) => (window as unknown as TestWindow).__vorelaTest.pushToken(t), token),
    pushMessage: (message, foreground = true) =>
      page.evaluate(([m, f]) => (window as unknown as TestWindow).__vorelaTest.pushMessage(m, f), [
        message,
        foreground,
      ] as const),
    nextScan: (text) =>
      page.evaluate((t) => (window as unknown as TestWindow).__vorelaTest.nextScan(t), text),
    opened: () => page.evaluate(() => (window as unknown as TestWindow).__vorelaTest.opened),
    nativeAlerts: () => page.evaluate(() => (window as unknown as TestWindow).__vorelaTest.nativeAlerts),
    subscribedTopics: () =>
      page.evaluate(() => (window as unknown as TestWindow).__vorelaTest.subscribedTopics),
    statusBarStyle: () => page.evaluate(() => (window as unknown as TestWindow).__vorelaTest.statusBarStyle),
  };
}
