// Sign-in (public), and the signed-in account: profile read and update, push token.
import { Router } from 'express';
import { badRequest } from '../access.ts';
import { currentUser, type ServerContext } from '../context.ts';
import { userView } from '../views.ts';

/**
 * Valid indexes run from 0 to 11.
 */
const AVATAR_COUNT = 12;

/**
 * Kept apart from accountRoutes because a client signing in has no token yet, so this router has
 * to be mounted before the bearer check.
 */
export function authRoutes(ctx: ServerContext): Router {
  const router = Router();

  router.post('/auth/login', (req, res) => {
    const { email, password } = (req.body ?? {}) as { email?: unknown; password?: unknown };
    const user = ctx.school.users.find(
      (u) => typeof email === 'string' && u.email.toLowerCase() === email.trim().toLowerCase(),
    );
    // An unknown email and a wrong password get the same answer, so the reply does not tell which
    // accounts exist.
    if (!user || typeof password !== 'string' || user.password !== password) {
      res.status(401).json({ message: 'Email ou mot de passe incorrect' });
      return;
    }
    res.json({ token: ctx.tokens.issue(user._id), user: userView(user) });
  });

  return router;
}

/**
 * The handlers take the user from res.locals, so the bearer check must have run before them.
 */
export function accountRoutes(_ctx: ServerContext): Router {
  const router = Router();

  router.get('/auth/me', (_req, res) => {
    res.json({ success: true, data: userView(currentUser(res)) });
  });

  router.put('/auth/profile', (req, res) => {
    const user = currentUser(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { phone, avatarIndex, fullName } = body;
    // After an optional plus come 6 to 20 digits, spaces, dots or hyphens: "12 34 56" passes with
    // 8 characters, "12345" fails with 5.
    if (phone !== undefined && (typeof phone !== 'string' || !/^\+?[\d .-]{6,20}$/.test(phone)))
      return badRequest(res, 'Numéro de téléphone invalide');
    if (
      avatarIndex !== undefined &&
      !(
        Number.isInteger(avatarIndex) &&
        Number(avatarIndex) >= 0 &&
        Number(avatarIndex) < AVATAR_COUNT
      )
    )
      return badRequest(res, 'Avatar invalide');
    if (fullName !== undefined && (typeof fullName !== 'string' || fullName.trim() === ''))
      return badRequest(res, 'Nom invalide');
    // The writes start only after all three checks, so a refused body changes nothing. Fields left
    // out keep their value.
    if (typeof phone === 'string') user.phone = phone;
    if (typeof avatarIndex === 'number') user.avatarIndex = avatarIndex;
    if (typeof fullName === 'string') user.name = fullName.trim();
    res.json({ success: true, message: 'Profil mis à jour', data: userView(user) });
  });

  router.post('/auth/fcm-token', (req, res) => {
    const { fcmToken } = (req.body ?? {}) as { fcmToken?: unknown };
    if (typeof fcmToken !== 'string' || fcmToken === '')
      return badRequest(res, 'Jeton de notification manquant');
    // An account holds a single push token, so the device that registered last replaces the one
    // before.
    currentUser(res).fcmToken = fcmToken;
    res.json({ success: true });
  });

  return router;
}
