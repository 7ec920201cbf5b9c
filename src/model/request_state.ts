/** The progress of one request. Each value is its own text form ("RequestState.idle", ...). */
export const RequestState = {
  idle: 'RequestState.idle',
  processing: 'RequestState.processing',
  success: 'RequestState.success',
  error: 'RequestState.error',
} as const;

export type RequestState = (typeof RequestState)[keyof typeof RequestState];
