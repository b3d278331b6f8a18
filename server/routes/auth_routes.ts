// Sign-in. The other account routes (profile, push token) live beside it.
import { Router } from 'express';
import type { ServerContext } from '../context.ts';
import { publicUser } from '../school.ts';

export function authRoutes(ctx: ServerContext): Router {
  const router = Router();

  router.post('/auth/login', (req, res) => {
    const { email, password } = (req.body ?? {}) as { email?: unknown; password?: unknown };
    const user = ctx.school.users.find(
      (u) => typeof email === 'string' && u.email.toLowerCase() === email.trim().toLowerCase(),
    );
    if (!user || typeof password !== 'string' || user.password !== password) {
      res.status(401).json({ message: 'Email ou mot de passe incorrect' });
      return;
    }
    res.json({ token: ctx.tokens.issue(user._id), user: publicUser(user) });
  });

  return router;
}
