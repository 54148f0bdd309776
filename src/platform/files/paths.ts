/** Plain path of a "file://" URI; other strings are already paths. */
export function pathOf(uriOrPath: string): string {
  const path = uriOrPath.startsWith('file://') ? decodeURI(uriOrPath.slice('file://'.length)) : uriOrPath;
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${encodeURI(path)}`;
}
