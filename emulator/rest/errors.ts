/** A refusal of a REST call: the envelope's status and the text the app shows the user. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly userMessage: string,
    readonly developerMessage?: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(userMessage);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string, developerMessage?: string) =>
  new ApiError(400, message, developerMessage);
export const forbidden = (message: string) => new ApiError(403, message);
export const notFound = (message: string) => new ApiError(404, message);
export const conflict = (message: string, extra?: Record<string, unknown>) =>
  new ApiError(409, message, undefined, extra);
