/**
 * A failure reported by the platform behind a port: the host lacks the call, refuses it or fails
 * doing it. Callers that may ignore platform failures test for this class and let anything else
 * (a fault of our own) go on.
 */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

/** The code of a call that nothing on the platform answers. */
export const unimplementedCode = 'unimplemented';

export function isPlatformError(error: unknown): error is PlatformError {
  return error instanceof PlatformError;
}
