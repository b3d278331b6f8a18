// The parent's payment space: fee items found wherever the answer keeps them, each given the
// pupil's name and class found elsewhere in the answer; and the download of a receipt or any
// file into the app's temporary folder.
import { debugLog, errorText } from '../debug_log';
import { isJsonObject, textOf, type JsonObject } from '../models/json_reader';
import { PaymentModel } from '../models/models';
import { filesPort } from '../platform/files_port';
import { listUnder } from './api_attendance';
import { handleResponseData, strictJson, strictRead } from './api_rules';
import type { HttpClient } from './http_client';

interface Names {
  pupil?: string;
  className?: string;
}

const CLASS_KEYS = ['class', 'classe', 'group'] as const;

const nameOf = (m: JsonObject) => textOf(m.fullName) ?? textOf(m.name);

function classFrom(m: JsonObject, names: Names, withLabel: boolean): void {
  for (const key of CLASS_KEYS) {
    const value = m[key];
    if (isJsonObject(value) && names.className === undefined)
      names.className = withLabel
        ? (textOf(value.name) ?? textOf(value.label))
        : textOf(value.name);
  }
}

/** The pupil's name and class from a pupil map, where not already found. */
function extractPupil(m: JsonObject, names: Names): void {
  if (isJsonObject(m.user) && names.pupil === undefined) names.pupil = nameOf(m.user);
  names.pupil ??= nameOf(m);
  classFrom(m, names, true);
  if (isJsonObject(m.affectation)) classFrom(m.affectation, names, false);
  names.className ??= textOf(m.className) ?? textOf(m.level);
  for (const key of ['classe', 'class'])
    if (names.className === undefined && typeof m[key] === 'string') names.className = m[key];
}

function feeItems(r: JsonObject, names: Names): unknown[] {
  debugLog(`[PaymentAPI] Top-level keys: [${Object.keys(r).join(', ')}]`);
  if (isJsonObject(r.student)) extractPupil(r.student, names);
  if (names.pupil === undefined && isJsonObject(r.user)) names.pupil = nameOf(r.user);
  classFrom(r, names, true);
  names.className ??= textOf(r.className) ?? textOf(r.level) ?? textOf(r.groupName);
  let items: unknown[] = [];
  if (isJsonObject(r.space)) {
    items = listUnder(r.space, ['history', 'payments', 'invoices', 'dues', 'scolarity']);
    if (names.pupil === undefined && isJsonObject(r.space.student))
      extractPupil(r.space.student, names);
  }
  if (items.length === 0)
    items = listUnder(r, ['history', 'payments', 'invoices', 'scolarity', 'dues']);
  if (items.length === 0 && Array.isArray(r.data)) items = r.data;
  return items;
}

const SPACE = '/payments/student/me/space';

/** The fee items of the payment space, each with the pupil and class found around them. */
export function getPayments(http: HttpClient): Promise<PaymentModel[]> {
  return http.getRead(SPACE, (response) => paymentsOf(strictRead(response, PAYMENTS_FAILED)));
}

/** `getPayments` that also fails on an answer that is not JSON, where it finds no fee. */
export function getPaymentsOrFail(http: HttpClient): Promise<PaymentModel[]> {
  return http.getRead(SPACE, (response) => paymentsOf(strictJson(response, PAYMENTS_FAILED)), {
    variant: 'page',
  });
}

const PAYMENTS_FAILED = 'Failed to load payments';

function paymentsOf(body: unknown): PaymentModel[] {
  const r = handleResponseData(body);
  const names: Names = {};
  const items = Array.isArray(r) ? r : isJsonObject(r) ? feeItems(r, names) : [];
  const payments: PaymentModel[] = [];
  for (const item of items) {
    try {
      const p = PaymentModel.fromJson(item);
      payments.push(
        new PaymentModel({
          ...p,
          studentName: p.studentName ?? names.pupil,
          className: p.className ?? names.className,
        }),
      );
    } catch (failure) {
      debugLog('[PaymentAPI] parse error: ' + errorText(failure));
    }
  }
  return payments;
}

/** The server path of a fee's document: invoices for school fees, receipts otherwise. */
export function downloadReceipt(paymentId: string, feeType: string): string {
  const type = feeType.toLowerCase();
  const kind = type.includes('invoice') || type.includes('scolarit') ? 'invoices' : 'receipts';
  return `/payments/student/me/${kind}/${encodeURIComponent(paymentId)}/download`;
}

/**
 * Downloads a path or whole address into the temporary folder, under the save path's file
 * name made safe; gives the path written, or null for a 2xx other than 200. The bearer token
 * goes only to the API's own origin (the HTTP client drops it elsewhere).
 */
export async function downloadInternalFile(
  http: HttpClient,
  url: string,
  savePath: string,
): Promise<string | null> {
  const response = await http.download(url, {
    onReceiveProgress: (received, total) => {
      if (total > 0) debugLog(`[API] Download ${Math.round((received / total) * 100)}%`);
    },
  });
  if (response.status !== 200) return null;
  const name = savePath.split(/[/\\]/).pop() ?? savePath;
  return filesPort.get().writeTemporary(name, response.data, response.headers['content-type']);
}
