// A pupil's payment space (the fees of the school year) as their parent reads it, and the
// download of an invoice or a receipt as a PDF.
import { Router } from 'express';
import { childrenOf, forbid, notFound, pupilOfQuery } from '../access.ts';
import { currentUser, type ServerContext } from '../context.ts';
import { simplePdf } from '../pdf_file.ts';
import type { PaymentRecord } from '../school_records.ts';
import { classRef } from '../views.ts';

/**
 * Shows a parent the payments of all their children as one history and builds a PDF for a single
 * payment on request. Each item carries the download path that the second handler serves, with its
 * kind taken from the payment type. Access in both handlers comes from childrenOf, so a payment is
 * reachable only through one of the user's own children. The month names here are indexed from 0,
 * while payments count months from 1.
 */
const MONTHS_FR = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];

export function paymentRoutes(ctx: ServerContext): Router {
  const router = Router();

  // Items carry no pupil name: the space names its one pupil once.
  const itemView = (p: PaymentRecord) => {
    const kind = p.type === 'scolarity' ? 'invoices' : 'receipts';
    const common = {
      label: p.label,
      status: p.status,
      dueDate: p.dueDate,
      paidAt: p.paidAt,
      paymentMethod: p.paymentMethod,
      invoiceNumber: p.invoiceNumber,
      studentId: p.studentId,
      downloadUrl: `/payments/student/me/${kind}/${p._id}/download`,
    };
    // School fees and transport fees come from two services with their own field names.
    return p.type === 'scolarity'
      ? {
          _id: p._id,
          ...common,
          month: String(p.month).padStart(2, '0'),
          amount: p.amount,
          periodYear: p.periodYear,
        }
      : {
          id: p._id,
          ...common,
          periodMonth: MONTHS_FR[p.month - 1],
          totalAmount: p.amount,
          periodYear: String(p.periodYear),
        };
  };

  // A payment space is one pupil's: the "studentId" of the query, else the parent's first child.
  router.get('/payments/student/me/space', (req, res) => {
    const user = currentUser(res);
    if (user.role !== 'parent') return forbid(res, 'Espace réservé aux familles');
    const pupil = pupilOfQuery(ctx, req, res, user);
    if (pupil === undefined) return;
    if (pupil === null) {
      res.json({ success: true, data: { student: null, space: null } });
      return;
    }
    const items = ctx.school.payments.filter((p) => p.studentId === pupil._id).map(itemView);
    res.json({
      success: true,
      data: {
        student: {
          _id: pupil._id,
          user: { fullName: pupil.name },
          matricule: pupil.matricule,
          classe: classRef(ctx, pupil.classId),
        },
        space: { schoolYear: '2026-2027', history: items },
      },
    });
  });

  router.get('/payments/student/me/:kind/:id/download', (req, res) => {
    const { kind, id } = req.params;
    if (kind !== 'invoices' && kind !== 'receipts') return notFound(res);
    const payment = ctx.school.payments.find((p) => p._id === id);
    if (!payment) return notFound(res, 'Paiement introuvable');
    const child = childrenOf(ctx, currentUser(res)).find((c) => c._id === payment.studentId);
    if (!child) return forbid(res);
    const title = kind === 'invoices' ? 'Facture' : 'Reçu de paiement';
    const pdf = simplePdf([
      `${title} ${payment.invoiceNumber}`,
      'École Ovrena',
      `Élève : ${child.name} (${classRef(ctx, child.classId).name})`,
      `${payment.label} ${payment.periodYear}`,
      `Montant : ${payment.amount.toFixed(2)} MAD`,
      `État : ${payment.status === 'paid' ? `payé le ${payment.paidAt?.slice(0, 10) ?? ''}` : 'à régler'}`,
    ]);
    res
      .status(200)
      .type('application/pdf')
      .set(
        'Content-Disposition',
        `attachment; filename="${kind.slice(0, -1)}-${payment.invoiceNumber}.pdf"`,
      )
      .set('Content-Length', String(pdf.length))
      .send(pdf);
  });

  return router;
}
