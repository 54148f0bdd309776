// The crop view shows the bytes it was given; a data URI needs no file for that.
const CHUNK = 0x8000;

export function dataUriOf(bytes: Uint8Array, mimeType: string): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return `data:${mimeType};base64,${btoa(binary)}`;
}
