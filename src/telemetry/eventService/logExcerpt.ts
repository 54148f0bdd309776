/** The most of a server's text that one console line carries. */
export const LOG_EXCERPT_CHARS = 1000;

/**
 * A text for the console log: whole when short, else its first 1,000
 * characters and its length. The platform log takes a line as it comes, and a
 * server can answer with megabytes.
 */
export function logExcerpt(text: string): string {
  if (text.length <= LOG_EXCERPT_CHARS) return text;
  // Not half of a character outside the basic plane.
  const code = text.charCodeAt(LOG_EXCERPT_CHARS - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? LOG_EXCERPT_CHARS - 1 : LOG_EXCERPT_CHARS;
  return `${text.slice(0, end)}… (${text.length} characters)`;
}
