// Uploaded files: stored in the context's upload folder under generated names, with a size
// limit, and served back to signed-in users from "/uploads/<name>".
import { Router, type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';
import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { ServerContext } from './context.ts';

export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
const KEPT_EXTENSIONS = new Set([
  '.pdf',
  '.jpg',
  '.jpeg',
  '.png',
  '.m4a',
  '.aac',
  '.txt',
  '.doc',
  '.docx',
]);
const STORED_NAME = /^[0-9a-f]{32}\.[a-z0-9]{1,5}$/;

/** Multipart parsing for one route: text fields in req.body, files in req.files. */
export function multipartFields(ctx: ServerContext, fileField: string, maxFiles: number) {
  const upload = multer({
    storage: multer.diskStorage({
      destination: ctx.uploadDir,
      filename: (_req, file, done) => {
        const ext = extname(file.originalname).toLowerCase();
        done(null, `${randomBytes(16).toString('hex')}${KEPT_EXTENSIONS.has(ext) ? ext : '.bin'}`);
      },
    }),
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: maxFiles, fields: 30 },
  }).array(fileField, maxFiles);
  return (req: Request, res: Response, next: NextFunction) => {
    upload(req, res, (err: unknown) => {
      if (err instanceof multer.MulterError) {
        const tooLarge = err.code === 'LIMIT_FILE_SIZE';
        res.status(tooLarge ? 413 : 400).json({
          success: false,
          message: tooLarge ? 'Fichier trop volumineux (5 Mo au plus)' : 'Formulaire invalide',
        });
        return;
      }
      if (err) return next(err);
      next();
    });
  };
}

/** The files of a parsed multipart request. */
export function uploadedFiles(req: Request): Express.Multer.File[] {
  return Array.isArray(req.files) ? req.files : [];
}

/** Removes the stored files of a request that was refused after parsing. */
export function discardUploads(req: Request): void {
  for (const file of uploadedFiles(req)) rmSync(file.path, { force: true });
}

/** The address under which a stored file is served. */
export const uploadAddress = (file: Express.Multer.File) => `/api/uploads/${file.filename}`;

export function uploadRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.get('/uploads/:name', (req, res) => {
    const name = req.params.name;
    if (!STORED_NAME.test(name)) {
      res.status(404).json({ message: 'Fichier introuvable' });
      return;
    }
    res.sendFile(join(ctx.uploadDir, name), (err) => {
      if (err && !res.headersSent) res.status(404).json({ message: 'Fichier introuvable' });
    });
  });
  return router;
}
