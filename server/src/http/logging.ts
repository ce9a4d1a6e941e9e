// Secrets never reach the log: headers are not logged and these paths are censored wherever they appear.
export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  '*.password',
  '*.current_password',
  '*.new_password',
  '*.temp_password',
  '*.token',
  '*.code',
  '*.secret',
  '*.password_hash',
  '*.token_hash',
  '*.code_hash',
  'err.config',
];

export function loggerOptions(level: string) {
  return {
    level,
    redact: { paths: REDACTED_PATHS, censor: '[hidden]' },
    serializers: {
      // The query string may carry a file signature; the path alone is enough to follow a request.
      req: (request: { method: string; url: string; ip?: string }) => ({
        method: request.method,
        url: request.url.split('?')[0],
        ip: request.ip,
      }),
    },
  };
}
