// Browser checks open screens by the links the server would send, through the app's debug hook.
import { until } from './realtimeKit.mjs';

// Until the navigator has loaded, there is no route.
export const currentRoute = (page) => page.evaluate(() => globalThis.__kiruDebug?.currentRoute?.());

export const followLink = (page, link) =>
  page.evaluate((address) => globalThis.__kiruDebug.followLink(address), link);

export async function waitForRoute(page, name) {
  await until(async () => (await currentRoute(page))?.name === name, `the route ${name}`);
}

/** Follows the link until the route shows: a link followed before the app has settled is dropped. */
export async function openByLink(page, link, name) {
  await until(async () => {
    if ((await currentRoute(page))?.name === name) return true;
    await followLink(page, link);
    await page.waitForTimeout(500);
    return (await currentRoute(page))?.name === name;
  }, `the route ${name} from ${link}`);
}
