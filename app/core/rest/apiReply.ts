/** The backend's reply envelope. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ApiReply<T = any> {
  status: number;
  data: T;
  user_message?: string;
  developer_message?: string;
  message?: string;
}

/** Success: the envelope's status divided by 100 and rounded down is 2. */
export function isSuccess(reply: Pick<ApiReply, 'status'> | undefined | null): boolean {
  return !!reply && Math.floor(reply.status / 100) === 2;
}
