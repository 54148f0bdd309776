/**
 * The tag index and its matcher library, evaluated at the first query rather
 * than at start: a page can be used a long while before anyone searches.
 */
export function loadTagTextIndex(): Promise<typeof import('./TagTextIndex')> {
  return Promise.resolve().then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./TagTextIndex') as typeof import('./TagTextIndex');
  });
}
