/** What a handler answers; the server writes it as JSON. The app reads only the body, never the HTTP status. */
export type Reply = { httpStatus: number; body: unknown };

export const json = (body: unknown, httpStatus = 200): Reply => ({ httpStatus, body });

/** The real servers' answer to a missing, unknown or replaced token, with HTTP 200 as they send it. */
export const SESSION_ENDED: Reply = json({ status: 401 });

/** A refusal in the servers' usual `{status: 0, msg}` form. */
export const refusal = (msg: string, httpStatus = 200): Reply => json({ status: 0, msg }, httpStatus);
