import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { parseColor } from '../app/ui/contrast';
import { demoSecrets } from '../scripts/demoSettings';

export const TAB_TITLES = ['首页', '类别', '特别报道', '视频频道', '我的'];

/** Screen names the browser build has posted to the demo service's analytics sink. */
export async function screenViews(request: APIRequestContext): Promise<string[]> {
  const answer = await request.get('/analytics', {
    headers: { Authorization: `Token token="${demoSecrets().accessToken}"` },
  });
  expect(answer.ok()).toBe(true);
  const views = (await answer.json()) as { screen_name: string; screen_class: string }[];
  for (const view of views) expect(view.screen_class).toBe(view.screen_name);
  return views.map((view) => view.screen_name);
}

/** An answer of the demo content service, asked the way the app asks. */
export async function api<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(path, {
    headers: { Authorization: `Token token="${demoSecrets().accessToken}"` },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

export type PostRecord = { id: number; title: string; cover: string };

/**
 * Opens the app and waits until the tab bar is drawn; returns the views reported so far. Unless
 * asked to keep it, waits for Home's pop-up ad and closes it, so that it covers nothing.
 */
export async function openApp(
  page: Page,
  request: APIRequestContext,
  { keepPopup = false }: { keepPopup?: boolean } = {},
): Promise<string[]> {
  const before = await screenViews(request);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  if (!keepPopup) {
    const close = page.getByRole('button', { name: '关闭' });
    await close.click();
    await expect(close).toBeHidden();
  }
  return before;
}

/** Waits until exactly `expected` views have been reported after `before`. */
export async function expectNewViews(
  request: APIRequestContext,
  before: string[],
  expected: string[],
): Promise<void> {
  await expect
    .poll(async () => (await screenViews(request)).slice(before.length))
    .toEqual(expected);
}

export type StandInProvider = 'google' | 'facebook';

const PROVIDER_BUTTONS: Record<StandInProvider, string> = {
  google: 'Sign in with Google',
  facebook: 'Login in with Facebook',
};

/**
 * On the sign-in screen: signs in with a browser stand-in provider as `account` (a name, or an
 * e-mail address, which Google keeps as the reader's e-mail) and waits until the sign-in screen
 * has handed the reader back (to the post, the video or the Me tab it came from). Each new
 * account is a new reader of the demo service; the same account is the same reader again.
 */
export async function signIn(
  page: Page,
  { provider = 'google', account }: { provider?: StandInProvider; account: string },
): Promise<void> {
  const button = page.getByRole('button', { name: PROVIDER_BUTTONS[provider], exact: true });
  await button.click();
  const dialog = page.getByRole('dialog', { name: '账号' });
  await dialog.getByRole('textbox', { name: '账号' }).fill(account);
  await dialog.getByRole('button', { name: '继续', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(button).toBeHidden();
}

/** A fresh account name for a test, so that runs never meet each other's readers. */
export function uniqueAccount(prefix = 'reader'): string {
  return `${prefix}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6).toString(36)}`;
}

/** From anywhere in the app: opens the Me tab's user card and signs in there; ends on the Me tab. */
export async function signInFromMe(
  page: Page,
  options: { provider?: StandInProvider; account: string },
): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /注册\/登录/ }).click();
  await signIn(page, options);
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
}

/** The text where it shows: covered screens keep theirs in the page, hidden. */
export function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** Scrolls what lies under the point (the middle of the screen) by wheel turns until `done`. */
export async function scrollUntil(
  page: Page,
  done: () => Promise<boolean>,
  { x = 195, y = 500 }: { x?: number; y?: number } = {},
): Promise<void> {
  await page.mouse.move(x, y);
  for (let turn = 0; turn < 60 && !(await done()); turn += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
}

/**
 * The colour an element's text is drawn in and the nearest ground behind it, as the browser
 * computed them ("rgb(r, g, b)"); grounds without alpha are looked through.
 */
export function drawnColors(locator: Locator): Promise<{ color: string; ground: string }> {
  return locator.evaluate((node) => {
    let ground = 'none';
    for (let at: Element | null = node; at; at = at.parentElement) {
      const background = getComputedStyle(at).backgroundColor;
      if (background !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(background)) {
        ground = background;
        break;
      }
    }
    return { color: getComputedStyle(node).color, ground };
  });
}

/** A theme colour written the way the browser reports a computed one. */
export function cssColor(color: string): string {
  const [r, g, b, a] = parseColor(color);
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
}
