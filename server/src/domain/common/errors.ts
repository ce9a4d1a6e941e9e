/** A refusal the caller should see: it becomes the error envelope with this status, code and message. */
export class AppError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'AppError';
  }
}

export const notFound = (message = 'Not found.') => new AppError(404, 'NOT_FOUND', message);
export const invalid = (message: string, details?: unknown) => new AppError(422, 'INVALID', message, details);
export const forbidden = (message = "You don't have access to this.") => new AppError(403, 'FORBIDDEN', message);
export const unauthenticated = (message = 'Please sign in again.') => new AppError(401, 'UNAUTHENTICATED', message);
