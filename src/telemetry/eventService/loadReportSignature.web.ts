import type { reportSignature } from './reportSignature';

/** On the web the signer and its hash library are a chunk of their own, fetched at the first impression report. */
export function loadReportSignature(): Promise<typeof reportSignature> {
  return import('./reportSignature').then((module) => module.reportSignature);
}
