// Per-route fault switches for tests: answer a route with a status and message, delay it,
// or send a body that is not JSON. A fault matches by method and path under "/api".
import type { NextFunction, Request, Response } from 'express';

export interface Fault {
  method?: string;
  /** Path under "/api", e.g. "/auth/login"; a trailing "*" matches any path with that start. */
  path: string;
  status?: number;
  message?: string;
  delayMs?: number;
  nonJson?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

export class FaultTable {
  private _faults: Fault[] = [];

  set(fault: Fault): void {
    this._faults = this._faults.filter(
      (f) => !(f.path === fault.path && f.method === fault.method),
    );
    this._faults.push(fault);
  }

  clear(): void {
    this._faults = [];
  }

  private _take(method: string, path: string): Fault | undefined {
    const fault = this._faults.find(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this._faults = this._faults.filter((f) => f !== fault);
    }
    return fault;
  }

  middleware() {
    return (req: Request, res: Response, next: NextFunction): void => {
      const fault = this._take(req.method, req.path);
      if (!fault) return next();
      const answer = () => {
        if (fault.nonJson) {
          res
            .status(fault.status ?? 200)
            .type('text/html')
            .send('<html><body>Bad gateway</body></html>');
        } else if (fault.status !== undefined) {
          res
            .status(fault.status)
            .json(fault.message === undefined ? {} : { message: fault.message });
        } else {
          next();
        }
      };
      if (fault.delayMs) setTimeout(answer, fault.delayMs);
      else answer();
    };
  }
}
