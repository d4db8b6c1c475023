import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

// axe-core comes from npm and is put into the page under test; nothing is downloaded.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const blockingImpacts: readonly ImpactValue[] = ['serious', 'critical'];

type Finding = { rule: string; impact: ImpactValue | undefined; help: string; nodes: string[] };

async function axeFindings(page: Page): Promise<Finding[]> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? undefined,
      help: violation.help,
      nodes: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
  });
  return violations.filter((violation) => violation.impact && blockingImpacts.includes(violation.impact));
}

/**
 * Runs axe-core on the screen the page shows and fails on any serious or critical violation.
 * Call it once a screen has settled; the journey runner also calls it on the last screen.
 */
export async function checkAccessibility(page: Page): Promise<void> {
  // Let a screen transition finish, so that only the screen shown is judged.
  await page.waitForTimeout(300);
  const findings = await axeFindings(page);
  const report = findings.map(
    (finding) => `${finding.impact} ${finding.rule} (${finding.help}):\n  ${finding.nodes.join('\n  ')}`,
  );
  assert.deepEqual(report, [], `axe-core findings on ${page.url()}`);
}
