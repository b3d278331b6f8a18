// The motif of a justification: a category and a free text, sent as "Category: text".

export const MOTIF_CATEGORIES = ['Maladie', 'Médical', 'Famille', 'Voyage', 'Autre'] as const;

/** The category and text a sheet starts with, from the record's motif. */
export function splitMotif(motif: string | undefined): { category: string; text: string } {
  const value = motif ?? '';
  const colon = value.indexOf(':');
  if (colon >= 0)
    return { category: value.slice(0, colon).trim(), text: value.slice(colon + 1).trim() };
  const category =
    value !== '' ? (MOTIF_CATEGORIES.find((c) => value.includes(c)) ?? 'Maladie') : 'Maladie';
  return { category, text: value };
}

export type FileMark = 'pdf' | 'doc' | 'image';

/** The mark of a chosen file: by the text after its last dot, compared as written. */
export function fileMarkOf(name: string): FileMark {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? name : name.slice(dot + 1);
  if (extension === 'pdf') return 'pdf';
  if (extension.includes('doc')) return 'doc';
  return 'image';
}
