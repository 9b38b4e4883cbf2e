import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { appSession } from './support/session';

const FACES = ['Roboto-Thin', 'Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'];

describe('the kit in the browser build', () => {
  const session = appSession();

  it('draws its text in the Roboto faces and its icons as vector artwork', async () => {
    const app = await session.open({ urlPath: '/?kit' });
    const { page } = app;
    await page.getByTestId('kit-showcase').waitFor({ state: 'visible', timeout: 20_000 });

    // Every face the typography names is registered with the page and has finished loading.
    // Passed as text: the test file is compiled, and its helpers do not exist in the page.
    const faces = (await page.evaluate(`document.fonts.ready.then(() =>
      Array.from(document.fonts).map((face) => ({
        family: face.family.replace(/"/g, ''),
        status: face.status,
      })),
    )`)) as { family: string; status: string }[];
    for (const family of FACES) {
      expect(faces).toContainEqual({ family, status: 'loaded' });
    }

    // The text really is drawn in those faces.
    const medium = (await page.evaluate(
      `getComputedStyle(document.querySelector('[data-testid="font-medium"]')).fontFamily`,
    )) as string;
    expect(medium).toContain('Roboto-Medium');

    // The icon grid draws every icon of the set as an SVG with painted shapes.
    const grid = page.getByTestId('icon-grid');
    const icons = await grid.locator('svg').count();
    expect(icons).toBeGreaterThan(50);
    const painted = await grid.locator('svg path').count();
    expect(painted).toBeGreaterThan(icons);

    // The showcase scrolls inside the window: a tall window shows all of it at once.
    await page.setViewportSize({ width: 360, height: 2600 });
    // A picture to look at, kept only where one is asked for: a plain run leaves nothing behind.
    const screenshots = process.env.E2E_SCREENSHOT_DIR;
    if (screenshots) {
      mkdirSync(screenshots, { recursive: true });
      await page.screenshot({ path: path.join(screenshots, 'kit.png'), fullPage: true });
    }

    expect(app.pageErrors.map(String)).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.context.close();
  });
});
