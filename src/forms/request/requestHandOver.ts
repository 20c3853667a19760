// The request form's hand-overs, under the form's own id (which goes into its address): the params
// it was opened with (the order tables are records, which an address cannot carry), and the
// booking (pickTime/booking.ts). A reload of the form, or of the time-slot screen above it, finds
// them again.
import { useEffect, useState } from 'react';

import { newHandOverId, putHandOver, readHandOver } from '../../core/handOver';
import type { RequestParams } from '../../navigation/types';
import type { ExtraFields } from '../../store';
import { isRecord, ReplyShapeError, tryRead, valuesOf, type Reader } from '../../services/readers';

const readField: Reader<ExtraFields[string]> = (value, where) => {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
    return value as ExtraFields[string];
  }
  throw new ReplyShapeError(where, 'a text, a number, a flag or null');
};

const readOpened = (value: unknown): { params: RequestParams | undefined } | undefined => {
  if (value === null) return { params: undefined };
  if (!isRecord(value)) return undefined;
  const merge =
    value.merge === undefined ? undefined : tryRead(valuesOf(readField), value.merge, 'merge');
  if (value.merge !== undefined && merge === undefined) return undefined;
  const plain = Object.fromEntries(
    Object.entries(value).filter(([, v]) => ['string', 'boolean'].includes(typeof v)),
  );
  return { params: { ...plain, ...(merge ? { merge } : {}) } as RequestParams };
};

/**
 * The params the form was opened with, and its id. A fresh form keeps its params under a new id
 * and puts the id into its address; a form that has only the id (a reload) reads them back. Each
 * opening has its own id, so nothing is dropped on closing: old entries age out of the kept few.
 */
export function useRequestParams(
  params: RequestParams | undefined,
  setParams: (params: Pick<RequestParams, 'formId'>) => void,
): { params: RequestParams | undefined; formId: string } {
  const [formId] = useState(() => params?.formId ?? newHandOverId());
  const [opened] = useState(() => {
    if (!params?.formId) return params;
    const { formId: _id, ...shown } = params;
    const kept = readHandOver('request', params.formId, readOpened);
    return kept ? (kept.params ? { ...kept.params, ...shown } : undefined) : shown;
  });
  useEffect(() => {
    if (params?.formId) return;
    putHandOver('request', formId, opened ?? null);
    setParams({ formId });
  }, [formId, opened, params?.formId, setParams]);
  return { params: opened, formId };
}
