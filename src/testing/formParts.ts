// Reads what a form sent as React Native's FormData (see reactNativeFormData.ts). Not imported
// by app code.

/** A value part has `string`; a file part has `uri`, `name` and `type`. */
export interface FormDataPart {
  fieldName: string;
  string?: string;
  name?: string;
  type?: string;
  uri?: string;
}

/** The parts of a sent multipart body, in their order. */
export const partsOf = (body: unknown): FormDataPart[] =>
  (body as { getParts(): FormDataPart[] }).getParts();
