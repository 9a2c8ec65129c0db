// node scripts/screenshot.mjs OUT.png [query] [waitMs]: a 400×800 screenshot of the served preview.
import { launch, openApp } from '../e2e/browser.mjs';

const [out = 'shot.png', query = '', wait = '1000'] = process.argv.slice(2);
const browser = await launch();
const { page } = await openApp(browser, query);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
await browser.close();
