import type { BrowserContext, Page } from 'playwright-core';

/*
 * A way into flows that no screen of the running app leads to yet (the account stacks that
 * will open them are still placeholders): the page is given React's developer-tools hook
 * before it loads, so a test can find the root stack's navigation and open a root route by
 * name, as the account stacks will. The flows' own screens are then driven as a user would.
 */

type FiberLike = {
  child: FiberLike | null;
  sibling: FiberLike | null;
  memoizedProps?: { navigation?: { navigate?: unknown; getState?: unknown } } | null;
};

/** Installs the hook; call from `prepare`, before the app is opened. */
export async function installNavigationHook(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const scope = window as unknown as Record<string, unknown>;
    let renderers = 0;
    scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject() {
        renderers += 1;
        return renderers;
      },
      onCommitFiberRoot(_id: number, root: unknown) {
        scope.__veltraFiberRoot = root;
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  });
}

/** Opens a root route (with a nested screen and its params) through the root stack. */
export async function openRootRoute(
  page: Page,
  route: string,
  params?: Record<string, unknown>,
): Promise<void> {
  await page.waitForFunction(() =>
    Boolean((window as unknown as Record<string, unknown>).__veltraFiberRoot),
  );
  const opened = await page.evaluate(
    ({ route: name, params: given }) => {
      const root = (window as unknown as { __veltraFiberRoot?: { current: FiberLike } })
        .__veltraFiberRoot;
      // The first screen met from the top is one of the root stack's: its navigation handle is
      // the root stack's own.
      const stack: (FiberLike | null)[] = [root?.current ?? null];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (!fiber) continue;
        const navigation = fiber.memoizedProps?.navigation as
          { navigate: (n: string, p?: unknown) => void; getParent: () => unknown } | undefined;
        if (navigation && typeof navigation.navigate === 'function' && !navigation.getParent()) {
          navigation.navigate(name, given);
          return true;
        }
        stack.push(fiber.sibling, fiber.child);
      }
      return false;
    },
    { route, params },
  );
  if (!opened) throw new Error(`No root navigation found to open ${route}`);
}
