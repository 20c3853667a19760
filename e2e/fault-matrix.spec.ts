// Every flow of the table under every fault: no crash, no spinner left once the calls are over,
// a Russian message where the customer pressed something and silence where nothing was pressed,
// input kept, and the flow works again once the fault is cleared.
import type { Page } from '@playwright/test';

import {
  defaultAgain,
  FAULTS,
  FLOWS,
  OFFLINE_NOTICE,
  outcomeOf,
  prepareSession,
  type FaultFlow,
  type FaultKind,
  type FlowContext,
} from './support/faultMatrix';
import { APP_CALLS, onEndpoint, watchCalls, type CallWatch } from './support/traffic';
import { expect, test } from './fixtures';

async function expectNoBreakage(page: Page, pageErrors: string[]) {
  expect(pageErrors).toEqual([]);
  await expect(page.getByRole('button', { name: 'Перезапустить' })).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Popups other than the standing network notice. */
const failurePopups = (page: Page) =>
  page.getByTestId('popup-column').getByRole('alert').filter({ hasNotText: OFFLINE_NOTICE });

async function switchOn(
  flow: FaultFlow,
  fault: FaultKind,
  { page, backend }: FlowContext,
  scripts: CallWatch,
) {
  if (fault.switch) return backend.setFault({ endpoint: flow.endpoint, ...fault.switch });
  if (flow.atStart) {
    // The page itself must load: only this endpoint is cut off.
    await page.route(
      (url) => onEndpoint(flow.endpoint, url.pathname),
      (route) => route.abort('internetdisconnected'),
    );
  } else {
    // Mid-flow: the app has settled (its screens' files fetched) when the connection drops. It
    // fetches them at the browser's first idle moment (or after 2 s without one), which may come
    // after the network has gone quiet: an idle wait of ours on the same terms ends after the
    // app's, and then its files have to arrive.
    await page.evaluate(
      () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
    );
    await scripts.settled({ since: Date.now() });
    await page.context().setOffline(true);
  }
}

async function switchOff(fault: FaultKind, { page, backend }: FlowContext) {
  await backend.clearFaults();
  if (fault.switch) return;
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.context().setOffline(false);
}

for (const flow of FLOWS) {
  test.describe(flow.name, () => {
    for (const fault of flow.faults ?? FAULTS) {
      const outcome = outcomeOf(flow, fault.name);
      test(`${fault.name} → ${outcome}`, async ({ page, backend, request, servers }) => {
        const ctx: FlowContext = { page, backend, request, apiUrl: servers.apiUrl };
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        const calls = watchCalls(page, flow.endpoint, flow.resource ?? APP_CALLS);
        const scripts = watchCalls(page, '/', 'script');

        await prepareSession(flow, ctx);
        if (flow.atStart) await switchOn(flow, fault, ctx, scripts);
        await flow.before?.(ctx);
        if (!flow.atStart) await switchOn(flow, fault, ctx, scripts);
        await flow.start(ctx);
        // The app's calls end after retries; a repeated check is waited for once; a picture held
        // without answer stays open as long as the page.
        if (flow.unbounded && fault.name === 'hang') await calls.begun();
        else await calls.settled({ first: flow.repeats });

        if (outcome === 'fails') {
          await flow.failed?.(ctx, fault.name);
          if (!flow.pressed) await expect(failurePopups(page)).toHaveCount(0);
        } else if (outcome === 'asks') {
          await flow.asked?.(ctx);
        } else {
          await flow.worked(ctx);
          if (!flow.pressed) await expect(failurePopups(page)).toHaveCount(0);
        }
        await expectNoBreakage(page, pageErrors);
        if (outcome !== 'works') await flow.kept?.(ctx);

        await switchOff(fault, ctx);
        if (outcome !== 'works') {
          await (flow.again ?? defaultAgain)(ctx, outcome);
          await flow.worked(ctx);
        }
        await expectNoBreakage(page, pageErrors);
      });
    }
  });
}
