// Every POST that changes something, for the no-duplicate-sends suite (`e2e/sends.spec.ts`): a
// burst of presses reaches the backend once, and after a send without reply a further press sends
// only once the customer has confirmed it. A new form joins with one row.
import { expect, type Page } from '@playwright/test';

import type { FaultSwitch } from '../fixtures';
import { fillRequest, openRequestForm, REQUEST_SEND, RESEND, SENT_TEXT } from './requestForm';

export interface SendRow {
  name: string;
  /** The recorded path of the POST. */
  endpoint: string;
  /** Opens the form and fills it so that it can be sent. */
  open(page: Page): Promise<void>;
  /** The accessible name of the button that sends. */
  button: string;
  /** The screen once the send has worked. */
  sent(page: Page): Promise<void>;
  /** The question after a send without reply, and the answer that sends again. */
  resend: { question: RegExp; yes: string; no: string };
}

export type Trouble = 'slow' | '500' | 'dropped';

export const TROUBLES: readonly { name: Trouble; switch: Omit<FaultSwitch, 'endpoint'> }[] = [
  { name: 'slow', switch: { mode: 'slow', ms: 5000, times: 1 } },
  // A second on the way, as on a phone's network: the burst falls inside the one request.
  { name: '500', switch: { mode: 'status', status: 500, ms: 1000, times: 1 } },
  { name: 'dropped', switch: { mode: 'drop', ms: 1000, times: 1 } },
];

export const PRESSES = [2, 3] as const;

const requestResend = { ...RESEND, no: 'Не отправлять' };

export const SEND_ROWS: readonly SendRow[] = [
  {
    name: 'request form',
    endpoint: REQUEST_SEND,
    open: async (page) => {
      await openRequestForm(page);
      await fillRequest(page);
    },
    button: 'Отправить',
    sent: async (page) => {
      await expect(page.getByText(SENT_TEXT)).toBeVisible();
    },
    resend: requestResend,
  },
];
