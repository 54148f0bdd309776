/** On the web the tag index and its matcher library are a chunk of their own, fetched at the first query. */
export function loadTagTextIndex(): Promise<typeof import('./TagTextIndex')> {
  return import('./TagTextIndex');
}
