/**
 * The e-mail rule of the sign-in, registration and recovery forms. The text is trimmed first,
 * as it is before being sent. No `u` flag: `\w` stays ASCII, so an accented address is refused
 * here rather than by the server.
 */
const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,}$/;

export function isValidEmail(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && EMAIL.test(trimmed);
}
