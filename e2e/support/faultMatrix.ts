// The fault matrix: every call the app makes, under every kind of server or network trouble.
// One table of rows (one per flow, grouped by area in `faults/`); `e2e/fault-matrix.spec.ts`
// runs each row under each fault of FAULTS. A new screen joins by adding its rows there.
import { signIn, storeSession } from './session';
import { BOOKING_FLOWS } from './faults/booking';
import { CABINET_FLOWS } from './faults/cabinet';
import { CALCULATOR_FLOWS } from './faults/calculators';
import { CHAT_FLOWS } from './faults/chat';
import { CONTENT_FLOWS } from './faults/content';
import type { FaultFlow, FaultName, FlowContext, Outcome } from './faults/kinds';
import { PARTS_FLOWS } from './faults/parts';
import { STARTUP_FLOWS } from './faults/startup';

export {
  CUT,
  FAULTS,
  innerField,
  OFFLINE_NOTICE,
  type FaultFlow,
  type FaultKind,
  type FaultName,
  type FlowContext,
  type Outcome,
} from './faults/kinds';

export const FLOWS: readonly FaultFlow[] = [
  ...STARTUP_FLOWS,
  ...BOOKING_FLOWS,
  ...CALCULATOR_FLOWS,
  ...PARTS_FLOWS,
  ...CONTENT_FLOWS,
  ...CHAT_FLOWS,
  ...CABINET_FLOWS,
];

/** Signs in as the row asks, before the page opens. */
export async function prepareSession(flow: FaultFlow, { page, request, apiUrl }: FlowContext) {
  if (!flow.signedIn) return;
  const session = await signIn(request, undefined, apiUrl);
  const user = flow.storedUser ? flow.storedUser(session.user) : session.user;
  await storeSession(page, { user, authToken: session.authToken });
}

export const outcomeOf = (flow: FaultFlow, fault: FaultName): Outcome =>
  flow.outcomes?.[fault] ?? 'fails';

export const defaultAgain = async ({ page }: FlowContext) => {
  await page.reload();
};
