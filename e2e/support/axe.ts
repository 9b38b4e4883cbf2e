import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/*
 * The accessibility check of every screen the end-to-end tests reach: axe with the WCAG 2 A and
 * AA rules, failing the test on any critical or serious finding, named by rule and node. With
 * E2E_SCREENSHOT_DIR set, the same call keeps a picture of the screen for a person to look at.
 */

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** How many nodes of one rule the message spells out; the count says how many more. */
const NODES_SHOWN = 5;

/** One rule's findings in words: the rule, its impact and help, and the nodes with their markup. */
export function describeViolation(violation: Result): string {
  const nodes = violation.nodes.slice(0, NODES_SHOWN).map((node) => {
    const target = node.target.map(String).join(' > ');
    const markup = node.html.replace(/\s+/g, ' ').slice(0, 160);
    return `    ${target}: ${markup}`;
  });
  const more = violation.nodes.length - NODES_SHOWN;
  if (more > 0) nodes.push(`    …and ${more} more`);
  return [
    `  ${violation.id} (${violation.impact}): ${violation.help}, ${violation.nodes.length} node(s)`,
    ...nodes,
  ].join('\n');
}

/** The findings that fail a screen: critical and serious ones. */
export function failingViolations(violations: Result[]): Result[] {
  return violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
}

/** A file name made of the test file's name and the screen's, safe on every file system. */
function pictureName(screen: string): string {
  const testFile = path.basename(expect.getState().testPath ?? 'e2e', '.e2e.ts');
  const slug = screen
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
  return `${testFile}-${slug}.png`;
}

async function keepPicture(page: Page, screen: string): Promise<void> {
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (!dir) return;
  const width = page.viewportSize()?.width ?? 0;
  const folder = path.join(dir, String(width));
  mkdirSync(folder, { recursive: true });
  // Only for the picture: a sheet or toast may still be sliding in when its text is there.
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(folder, pictureName(screen)) });
}

/**
 * Checks the screen `page` shows now and fails with every critical and serious finding.
 * `screen` names it in the message (and the picture). Legacy mode runs axe inside the page
 * itself: the default opens a page of its own, which tests waiting for a popup would take.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await keepPicture(page, screen);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .setLegacyMode(true)
    .analyze();
  const failing = failingViolations(results.violations);
  if (failing.length > 0) {
    throw new Error(
      `Accessibility of "${screen}": ${failing.length} critical or serious rule(s) broken\n` +
        failing.map(describeViolation).join('\n'),
    );
  }
}
