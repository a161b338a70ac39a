import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { STAND_IN } from './support/standIn';

/** Opens the components demo signed in as the given user and waits for its pickers. */
export async function openDemo(page: Page, query = ''): Promise<void> {
  await page.goto(`/components-demo.html${query}`);
  await expect(page.locator('#portcall-search-input')).toBeVisible();
}

export interface LoggedSearch {
  method: string;
  path: string;
  query: Record<string, string>;
}

export async function loggedRequests(request: APIRequestContext, path: string): Promise<LoggedSearch[]> {
  const response = await request.get(`${STAND_IN}/__test/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as LoggedSearch[];
}

export async function clearLog(request: APIRequestContext): Promise<void> {
  await request.delete(`${STAND_IN}/__test/requests`);
}

/** The serious and critical accessibility violations of the page as it is now. */
export async function seriousViolations(page: Page, include?: string) {
  const builder = new AxeBuilder({ page });
  if (include) builder.include(include);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
}
