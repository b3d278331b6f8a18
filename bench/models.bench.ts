// @vitest-environment node
// Reading 10,000 records of the largest models from JSON text, side by side with JSON.parse of
// the same text. Budget: reading (parse + readers) costs at most 3x JSON.parse alone.

import { bench, describe } from 'vitest';
import {
  AttendanceRecord,
  ChatMessageModel,
  GradeModel,
  PaymentModel,
  PostModel,
} from '../src/core/models/models';

/**
 * Each text holds this many records, so one timed iteration parses a whole list. The describe
 * titles below spell out 10,000 themselves and must change along with this number.
 */
const COUNT = 10_000;
// Long runs keep the figures steady on a busy machine.
const RUN = { time: 2_000, warmupTime: 500 };

/**
 * Runs while the module loads, outside the timed functions, so building the objects and
 * stringifying them never count in the figures.
 */
function listText(make: (i: number) => object): string {
  return JSON.stringify(Array.from({ length: COUNT }, (_, i) => make(i)));
}

/**
 * The subject alternates between an object and a plain string, so the reader meets both shapes.
 * Months wrap with i % 12: record 0 gives 2025-01-15, record 11 gives 2025-12-15 and record 12 is
 * back in January. Every third record carries components, the others an empty list.
 */
const gradesText = listText((i) => ({
  _id: `64f1c2${i}`,
  subject: i % 2 === 0 ? { name: 'Mathématiques', _id: 'sub1' } : 'Français',
  note: 12.5 + (i % 7),
  maxGrade: 20,
  coefficient: 3,
  date: `2025-${String((i % 12) + 1).padStart(2, '0')}-15T08:30:00.000Z`,
  type: 'devoir',
  appreciation: 'Bon travail',
  classAverage: 11.25,
  title: `Contrôle ${i}`,
  rank: (i % 28) + 1,
  classSize: 28,
  components:
    i % 3 === 0
      ? [
          { title: 'Oral', grade: 4, maxGrade: 5 },
          { title: 'Écrit', grade: 12, maxGrade: 15 },
        ]
      : [],
}));

/**
 * Absent records are those with i % 4 === 1, and half of them also carry a justification: record 1
 * has both a motif and a justification, record 5 a motif alone, since 5 % 8 is 5.
 */
const attendanceText = listText((i) => ({
  _id: `att${i}`,
  status: ['present', 'Absent', 'retard', 'Justifié'][i % 4],
  date: '2025-11-05T00:00:00.000Z',
  session: {
    name: 'Séance 1',
    subject: { name: 'Sciences' },
    startTime: '08:00',
    endTime: '09:00',
  },
  motif: i % 4 === 1 ? 'Maladie' : null,
  justification:
    i % 8 === 1
      ? { reason: 'Certificat', file: { url: '/uploads/c.pdf' }, status: 'pending' }
      : null,
  recordedBy: { fullName: 'M. Lorival' },
  schedule: `sch${i % 30}`,
}));

/**
 * JSON.stringify drops a key whose value is undefined, so the text has no images key and the
 * picture comes through media alone. The id is wrapped in an $oid object instead of being a plain
 * string.
 */
const postsText = listText((i) => ({
  _id: { $oid: `65a${i}` },
  title: 'Réunion Parents-Professeurs',
  content: 'Une réunion est organisée le 20 mai 2026 à 17h00 dans la salle polyvalente.',
  author: { fullName: 'Direction', role: 'admin', avatar: '/uploads/logo.png' },
  images: undefined,
  media: [{ url: `/uploads/p${i}.jpg` }],
  createdAt: '2026-05-01T10:00:00.000Z',
  likes: ['u1', 'u2', 'u3'],
  comments: [
    { _id: `c${i}`, content: 'Merci', author: { name: 'Parent' }, createdAt: '2026-05-01' },
  ],
  isLiked: i % 2 === 0,
  type: i % 5 === 0 ? 'event' : 'news',
  eventDate: '2026-05-20',
}));

/**
 * Label and invoice number follow the same i % 3, so a Transport label goes with an INV-TRA
 * number. A pending payment has a null paidAt.
 */
const paymentsText = listText((i) => ({
  _id: `pay${i}`,
  label: ['Scolarité • Octobre', 'Transport • Juillet', 'Scolarité • 09'][i % 3],
  amount: 450,
  status: i % 2 === 0 ? 'paid' : 'pending',
  paidAt: i % 2 === 0 ? '2025-10-02T09:00:00Z' : null,
  invoiceNumber: i % 3 === 1 ? `INV-TRA-${i}` : `INV-SCO-${i}`,
  student: { user: { fullName: 'Amine Tazrout' } },
  affectation: { classe: { name: '6APG-1' } },
  studentId: 'stu1',
  periodYear: '2025',
  paymentMethod: 'cash',
}));

const messagesText = listText((i) => ({
  _id: `msg${i}`,
  threadId: `thr${i % 20}`,
  sender: { _id: `u${i % 5}`, fullName: 'Mme Talbane', avatar: '/uploads/t.png' },
  content: 'Bonjour, votre enfant a bien travaillé aujourd’hui.',
  createdAt: '2026-05-07T09:30:00.000Z',
  isMe: i % 2 === 0,
  type: 'text',
  attachments: i % 10 === 0 ? [{ url: '/uploads/a.pdf' }] : [],
  metadata: { canReply: true },
}));

/**
 * The readers are passed as bare functions, so they run without their class as `this`. Array.map
 * also hands them the index and the array: a second parameter added to a fromJson would receive
 * the index here.
 */
const cases: [string, string, (json: unknown) => unknown][] = [
  ['grades', gradesText, GradeModel.fromJson],
  ['attendance', attendanceText, AttendanceRecord.fromJson],
  ['posts', postsText, PostModel.fromJson],
  ['payments', paymentsText, PaymentModel.fromJson],
  ['messages', messagesText, ChatMessageModel.fromJson],
];

for (const [name, text, read] of cases) {
  describe(`${name}: 10,000 records`, () => {
    bench(
      'JSON.parse',
      () => {
        JSON.parse(text);
      },
      RUN,
    );
    // Parses the text again instead of reusing a parsed list, so this time divided by the one
    // above is the factor the budget speaks of.
    bench(
      'JSON.parse + readers',
      () => {
        (JSON.parse(text) as unknown[]).map(read);
      },
      RUN,
    );
  });
}
