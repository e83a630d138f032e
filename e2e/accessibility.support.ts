import { AxeBuilder } from '@axe-core/playwright';
import { type Page, expect, test } from '@playwright/test';

/** The impacts that fail a scan: what keeps a screen-reader or keyboard user from the task. */
const BLOCKING = new Set(['critical', 'serious']);

export interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
  summary: string;
}

/**
 * Colours the product's design fixes: the confirm green, the undo red, the disabled grey and the
 * placeholder grey. They stay as designed, so a contrast finding whose text or background is one of
 * them is reported as a note instead of failing the scan; every other contrast finding fails.
 */
const DESIGN_COLOURS = new Set(['#269617', '#eb3a23', '#7a8085', '#878f92']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function designContrast(node: { any: { id: string; data: unknown }[] }): ContrastData | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  const colours = [data?.fgColor, data?.bgColor].map((colour) => colour?.toLowerCase());
  return colours.some((colour) => colour !== undefined && DESIGN_COLOURS.has(colour))
    ? data
    : undefined;
}

/** Scans what the page shows now and returns its critical and serious findings. */
export async function blockingFindings(page: Page): Promise<Finding[]> {
  // Only the violations: collecting every passing node as well doubles the time of a scan.
  const results = await new AxeBuilder({ page }).options({ resultTypes: ['violations'] }).analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => {
          if (violation.id !== 'color-contrast') return true;
          const design = designContrast(node);
          if (!design) return true;
          test.info().annotations.push({
            type: 'design colour',
            description: `${design.fgColor} on ${design.bgColor}: ${design.contrastRatio}:1 at ${node.target.join(' > ')}`,
          });
          return false;
        })
        .map((node) => ({
          id: violation.id,
          impact: violation.impact ?? '',
          help: violation.help,
          targets: node.target.map((target) => JSON.stringify(target)),
          summary: node.failureSummary ?? '',
        })),
    );
}

function describe(findings: Finding[]): string {
  return findings
    .map(
      (finding) =>
        `- [${finding.impact}] ${finding.id}: ${finding.help}\n  at ${finding.targets.join(' > ')}\n  ${finding.summary.replace(/\n/g, '\n  ')}`,
    )
    .join('\n');
}

/**
 * Marks the test failed, listing every finding, when the page as shown now has a critical or serious
 * violation; the test goes on, so one run reports every screen and dialog that fails.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // react-native-web names only the topmost modal a dialog; one still sliding away leaves the next
  // one role-less (with its aria-modal) for the length of the animation. Scan the settled screen:
  // a modal that stays below another is still found by the scan.
  await page
    .locator('[aria-modal="true"]:not([role="dialog"])')
    .first()
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => undefined);
  const findings = await blockingFindings(page);
  expect.soft(findings, `${what}:\n${describe(findings)}`).toEqual([]);
}
