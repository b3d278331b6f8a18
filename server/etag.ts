// Validators for the API's reads: every GET answered 200 carries a strong ETag made from its
// body, and a request whose "If-None-Match" names it is answered 304 without a body, so a
// client polling an unchanged answer receives headers only. Other statuses carry none, so a
// 304 always stands for a 200.
import { createHash } from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';

type Send = Response['send'];

/** Whether an If-None-Match header names `tag` (weak comparison, as for GET). */
export function namesTag(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const bare = (value: string) => value.trim().replace(/^W\//, '');
  return header.split(',').some((value) => value.trim() === '*' || bare(value) === bare(tag));
}

export function validators() {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (req.method !== 'GET') return next();
    const send: Send = res.send.bind(res);
    res.send = ((body?: unknown) => {
      if (res.statusCode !== 200 || !(typeof body === 'string' || Buffer.isBuffer(body)))
        return send(body);
      const tag = `"${createHash('sha1').update(body).digest('base64url')}"`;
      res.setHeader('ETag', tag);
      // Express leaves out the body and its headers of a 304.
      if (namesTag(req.header('if-none-match'), tag)) res.status(304);
      return send(body);
    }) as Send;
    next();
  };
}
