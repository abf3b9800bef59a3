/// <reference lib="dom" />
import type {Frame} from 'playwright-core';

export type Finding = {rule: string; impact: string; text: string; summary: string};

/**
 * axe-core's serious and critical findings in the module's window, each with the text of
 * the element it is about. axe comes from node_modules: this machine has no network.
 */
export async function axeFindings(frame: Frame): Promise<Finding[]> {
  await frame.addScriptTag({path: require.resolve('axe-core/axe.min.js')});
  // Not an async function: Babel would turn it into helpers that the page does not have.
  const found = await frame.evaluate(() => {
    type Result = {
      id: string;
      impact: string | null;
      nodes: {target: string[]; failureSummary?: string}[];
    };
    const {axe} = window as unknown as {
      axe: {run(context: Document): Promise<{violations: Result[]}>};
    };
    return axe.run(document).then(({violations}) =>
      violations.flatMap(violation =>
        violation.nodes.map(node => ({
          rule: violation.id,
          impact: violation.impact ?? '',
          text: document.querySelector(node.target[0] ?? '')?.textContent ?? '',
          summary: node.failureSummary ?? '',
        })),
      ),
    );
  });
  return found.filter(finding => finding.impact === 'serious' || finding.impact === 'critical');
}
