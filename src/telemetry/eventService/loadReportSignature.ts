import type { reportSignature } from './reportSignature';

/**
 * The signer and its hash library, evaluated at the first impression report
 * rather than at start: nothing before an ad has been shown needs them.
 */
export function loadReportSignature(): Promise<typeof reportSignature> {
  return Promise.resolve().then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./reportSignature') as typeof import('./reportSignature')).reportSignature;
  });
}
