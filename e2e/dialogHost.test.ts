// The web build's own dialog in a real browser: however long its message, its buttons stay inside the
// window and take the click, while the message scrolls in the dialog's body.
import { quorviaDemo } from '../stand-in/fixtures/apps';
import { dialog, setUpBrowserTests } from './harness';

const browser = setUpBrowserTests();
jest.setTimeout(120_000);

it('a boot retry question with a 20 kB message keeps Retry and Cancel in the window and clickable', async () => {
  const { page, standIns, errors } = await browser.open();
  const site = standIns.servers.site;
  // A page where the menu's list belongs: the dialog gives one line of why, never the page itself.
  const page20k = `<html><body>${'Briefly unavailable for scheduled maintenance. '.repeat(440)}</body></html>`;
  expect(page20k.length).toBeGreaterThan(20_000);
  await site.fail({ route: 'menu-settings', mode: 'non-json', body: page20k, times: 1 });
  await page.getByText('Try a demo').click();
  await page.getByTestId(`demo-tile-${quorviaDemo.app_id}`).click();
  await dialog(page).getByText('Please check your Internet and try again later').waitFor({ timeout: 15_000 });
  const message = dialog(page).getByTestId('dialog-message');
  expect(await message.evaluate((element) => element.textContent ?? '')).not.toContain('maintenance');

  // The dialog's own guard, should a long text reach it all the same: its message grows to 20 kB in
  // place, and the browser lays the dialog out again around it.
  await message.evaluate((element, text) => {
    element.textContent = text;
  }, page20k);
  expect(await message.evaluate((element) => element.textContent?.length ?? 0)).toBeGreaterThan(20_000);
  for (const name of ['Retry', 'Cancel']) {
    const button = dialog(page).getByRole('button', { name, exact: true });
    const reach = await button.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const hit = document.elementFromPoint(x, y);
      return {
        inside: box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth,
        hit: hit !== null && element.contains(hit),
      };
    });
    expect({ name, ...reach }).toEqual({ name, inside: true, hit: true });
  }

  await dialog(page).getByRole('button', { name: 'Retry', exact: true }).click();
  await page.getByTestId('engine-slot').waitFor({ timeout: 20_000 });
  expect(errors.filter((error) => !error.includes('A boot load failed'))).toEqual([]);
});
