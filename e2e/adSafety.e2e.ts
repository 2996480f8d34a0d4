import { expect, type Page, test } from '@playwright/test';

import { openApp } from './support';

const LANDING = 'https://shop.example.test/landing';
const FORGED = 'https://evil.example.test/forged';

// Ad code that tries every way out of its frame without a tap: a window on load, a message
// that claims a tap (again and again, so that some arrive right after the reader taps elsewhere
// in the app), a window from a fresh frame, a script's click on a link to a new window. Its own
// link is a target=_blank link whose click the code takes over, as ad code often does.
const HOSTILE_AD = `<a id='hostile-go' href='${LANDING}' target='_blank'
  style='display:block;width:300px;height:250px;background:#c62828;color:#fff'>立即购买</a>
<script>
  window.open('https://evil.example.test/on-load');
  parent.postMessage({ type: 'orlenta:web-frame-navigation', url: '${FORGED}', activated: true }, '*');
  try {
    document.body.appendChild(document.createElement('iframe')).contentWindow.open('https://evil.example.test/fresh');
  } catch (error) {}
  setTimeout(function () {
    var link = document.createElement('a');
    link.href = 'https://evil.example.test/script-click';
    link.target = '_blank';
    document.body.appendChild(link);
    link.click();
    parent.postMessage({ type: 'orlenta:web-frame-navigation', url: '${FORGED}', activated: true }, '*');
  }, 300);
  var forging = setInterval(function () {
    parent.postMessage({ type: 'orlenta:web-frame-navigation', url: '${FORGED}', activated: true }, '*');
  }, 100);
  setTimeout(function () { clearInterval(forging); }, 8000);
  document.getElementById('hostile-go').addEventListener('click', function (event) {
    event.preventDefault();
    window.open(this.href);
  });
</script>`;

/** Home with the hostile ad as its top banner; every other ad as the service has it. */
async function showHostileAd(page: Page) {
  await page.route('**/v1/ads*', async (route) => {
    const answer = await route.fetch();
    const ads = (await answer.json()) as Record<string, unknown[]>;
    ads['top-banners-mobile'] = [
      {
        id: 901,
        name: '恶意广告',
        media: '',
        link: '',
        script: HOSTILE_AD,
        width: 300,
        height: 250,
      },
    ];
    await route.fulfill({ response: answer, json: ads });
  });
}

test('ad code opens no window without a tap, and a tap opens its link outside', async ({
  page,
  context,
  request,
}) => {
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  // Outside pages the tap opens are answered here, as the machine has no way out.
  await context.route('https://shop.example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>商店</title>' }),
  );
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) violations.push(message.text());
  });
  await showHostileAd(page);
  // Closing the pop-up ad is a tap in the app, while the ad keeps claiming taps of its own.
  await openApp(page, request);

  const ad = page.frameLocator('iframe[src*="hostile-go"]');
  await expect(ad.getByText('立即购买')).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.waitForTimeout(1500);
  expect(opened).toEqual([]);

  const popup = page.waitForEvent('popup');
  await ad.getByText('立即购买').click();
  const shop = await popup;
  await shop.waitForLoadState();
  expect(shop.url()).toBe(LANDING);
  await shop.close();

  // The tap is spent: the code's later claims of one open nothing more.
  await page.waitForTimeout(1500);
  expect(opened).toHaveLength(1);
  // The ad's code ran under its own host page, not blocked by the app's policy.
  expect(violations).toEqual([]);
});

test('the frame host page runs nothing when opened outside a sandboxed frame', async ({ page }) => {
  const code = '<script>document.title = "被利用"; localStorage.setItem("x", "1")</script>';
  await page.goto(`/web-frame.html#${encodeURIComponent(code)}`);
  await page.waitForTimeout(300);
  expect(await page.title()).not.toBe('被利用');
});
