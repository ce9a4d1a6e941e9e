/**
 * A new identity for something the phone sends until the server has it (a scoring entry, a post, a comment):
 * the time in base 36, then random digits.
 * @example newClientId() // 'm5x2k1q0a8c3f9zt'
 */
export function newClientId(): string {
  const random = Math.random().toString(36).split('.')[1] ?? '';
  return `${Date.now().toString(36)}${random.slice(0, 8)}`.replace(/[^a-z0-9]/g, '').slice(0, 24);
}
