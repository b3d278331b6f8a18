// The demo school's own media (post pictures, a homework sheet), served at "/uploads/<name>" as a
// real server serves its public files. Uploaded files stay behind the bearer check.
import { Router } from 'express';
import { simplePdf } from './pdf_file.ts';

/**
 * Title and colours go into the markup as given, so a new title containing "&" or "<" has to be
 * written already escaped.
 */
function picture(title: string, from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="800" height="450" fill="url(#g)"/>
<text x="400" y="240" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${title}</text>
</svg>`;
}

/**
 * The content type comes from the entry, not from the name's extension: the ".jpg" entries are
 * sent as SVG, which browsers show by type. Bodies are functions, so they are built on request and
 * not at load.
 */
const MEDIA: Record<string, { type: string; body: () => string | Buffer }> = {
  'vacances-hiver.jpg': {
    type: 'image/svg+xml',
    body: () => picture('Vacances d’hiver', '#1e3a8a', '#60a5fa'),
  },
  'concours-lecture.jpg': {
    type: 'image/svg+xml',
    body: () => picture('Concours de lecture', '#7c2d12', '#f59e0b'),
  },
  'fiche-fractions.pdf': {
    type: 'application/pdf',
    // The first line becomes the heading at 18 points, the following ones are set at 12.
    body: () => simplePdf(['Fiche : les fractions', 'Exercices 4, 5 et 7 page 52.']),
  },
};

export function mediaRoutes(): Router {
  const router = Router();
  router.get('/:name', (req, res) => {
    // A plain lookup would also find inherited names such as "constructor"; hasOwn limits it to
    // the entries listed above.
    const media = Object.hasOwn(MEDIA, req.params.name) ? MEDIA[req.params.name] : undefined;
    if (!media) {
      res.status(404).json({ message: 'Fichier introuvable' });
      return;
    }
    res.type(media.type).send(media.body());
  });
  return router;
}
