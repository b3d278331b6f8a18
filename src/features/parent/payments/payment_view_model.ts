// A parent's fees of the school year as ten school months, each with its school-fee and its
// transport item; the yearly counts; the one-second refresh while the payments tab is open;
// and the document of one fee: a receipt drawn on the device for a paid fee, the server's
// document otherwise.
import { debugLog, errorText } from '../../../core/debug_log';
import { failureText } from '../../../core/localization/failure_text';
import {
  MonthPaymentGroup,
  PaymentModel,
  PaymentStatus,
  PaymentType,
} from '../../../core/models/models';
import { fileOpenerPort, type FileOpenerPort } from '../../../core/platform/file_opener_port';
import { filesPort, type FilesPort } from '../../../core/platform/files_port';
import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { PollingTimer } from '../../../core/providers/polling_timer';
import { keepIfEqual, refreshOnce } from '../../../core/providers/view_model_guards';
import type { HoldsUserData } from '../../../core/providers/view_model_registry';
import { PdfReceiptService } from './pdf_receipt_service';
import {
  calendarMonthName,
  monthNumberOf,
  SCHOOL_MONTHS,
  schoolMonthIndex,
} from '../shared/school_months';
import { register } from '../../../core/providers/view_model_registry';
import { ApiService } from '../../../core/services/api_service';

/** The server operations this view model uses. */
export interface PaymentApi {
  getPaymentsOrFail(): Promise<PaymentModel[]>;
  downloadReceipt(paymentId: string, feeType: string): string;
  downloadInternalFile(url: string, savePath: string): Promise<string | null>;
  getLocalizedErrorMessage(failure: unknown): string;
}

export interface PaymentDevice {
  files?: () => FilesPort;
  opener?: () => FileOpenerPort;
  /** The PDF bytes of a paid fee's receipt. */
  drawReceipt?: (payment: PaymentModel) => Promise<Uint8Array>;
  now?: () => Date;
}

const POLL_MS = 1_000;
const PDF_TYPE = 'application/pdf';

/** A server text made safe to stand inside one file name. */
const noSeparators = (text: string) => text.replace(/[/\\]/g, '_');

/** The file name of a paid fee's receipt. */
export function receiptFileName(payment: PaymentModel): string {
  const name =
    payment.studentName === undefined || payment.studentName === ''
      ? payment.id
      : payment.studentName;
  return `recu_${noSeparators(payment.month)}_${noSeparators(name)}.pdf`;
}

/** The file name of the server's document of an unpaid fee. */
export function serverDocumentFileName(payment: PaymentModel): string {
  return `receipt_${noSeparators(payment.id)}.pdf`;
}

function placeholder(month: string, type: PaymentType, overdue: boolean): PaymentModel {
  const prefix = type === PaymentType.scolarity ? 'placeholder_sco_' : 'placeholder_tra_';
  return new PaymentModel({
    id: prefix + month,
    month,
    amount: 0,
    status: overdue ? PaymentStatus.overdue : PaymentStatus.pending,
    date: '',
    childIds: [],
    paymentType: type,
  });
}

const groupsKey = (groups: readonly MonthPaymentGroup[]) =>
  JSON.stringify(
    groups.map((g) => [g.month, g.scolarity?.toJson() ?? null, g.transport?.toJson() ?? null]),
  );

export class PaymentViewModel extends ChangeNotifier implements HoldsUserData {
  monthGroups: MonthPaymentGroup[] = [];
  isLoading = false;
  error: string | null = null;
  isGenerating = false;
  isRefreshing = false;

  private readonly _timer = new PollingTimer();
  private _lastAnswer: PaymentModel[] | null = null;
  private readonly _files: () => FilesPort;
  private readonly _opener: () => FileOpenerPort;
  private readonly _drawReceipt: (payment: PaymentModel) => Promise<Uint8Array>;
  private readonly _now: () => Date;
  // The receipt files written for this account, deleted at sign-out.
  private readonly _receiptPaths = new Set<string>();

  constructor(
    private readonly _api: PaymentApi,
    device: PaymentDevice = {},
  ) {
    super();
    this._files = device.files ?? (() => filesPort.get());
    this._opener = device.opener ?? (() => fileOpenerPort.get());
    this._drawReceipt = device.drawReceipt ?? ((p) => PdfReceiptService.generateReceipt(p));
    this._now = device.now ?? (() => new Date());
  }

  get pollingTimer(): PollingTimer | null {
    return this._timer.isRunning ? this._timer : null;
  }

  get currentMonthName(): string {
    return calendarMonthName(this._now());
  }

  get paidCount(): number {
    return this.monthGroups.filter((g) => g.allPaid).length;
  }

  get overdueCount(): number {
    return this.monthGroups.filter((g) => g.overallStatus === PaymentStatus.overdue).length;
  }

  get pendingCount(): number {
    return this.monthGroups.filter((g) => g.overallStatus === PaymentStatus.pending).length;
  }

  get progressionRate(): number {
    return this.monthGroups.length === 0 ? 0 : this.paidCount / this.monthGroups.length;
  }

  async fetchPayments({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) {
      this.isLoading = true;
      this.error = null;
      this.notifyListeners();
    }
    try {
      const payments = await this._api.getPaymentsOrFail();
      // The same answer object as last time: nothing changed, nothing to compare or tell.
      if (silent && payments === this._lastAnswer) return;
      this._lastAnswer = payments;
      const groups = this._buildGroups(payments);
      // An unchanged answer keeps the current objects, so the page has nothing to redraw.
      this.monthGroups = keepIfEqual(this.monthGroups, groups, groupsKey);
      if (!silent) this.isLoading = false;
      this.notifyListeners();
    } catch (failure) {
      this._lastAnswer = null;
      if (!silent) {
        this.error = this._api.getLocalizedErrorMessage(failure);
        this.isLoading = false;
      }
      this.notifyListeners();
    }
  }

  startPolling(): void {
    this._timer.start(POLL_MS, () => this.refreshSilent(), 'Payment polling failed: ');
    debugLog('Payment polling started (1s interval)');
  }

  async refreshSilent(): Promise<void> {
    await refreshOnce(this, () => this.fetchPayments({ silent: true }));
  }

  stopPolling(): void {
    this._timer.stop();
    debugLog('Payment polling stopped');
  }

  /** Makes the document of one fee and opens it; true when it was opened. */
  async generateLocalReceipt(payment: PaymentModel): Promise<boolean> {
    // A receipt starts with no error, so a failed one never shows an older load's key.
    this.error = null;
    this.isGenerating = true;
    this.notifyListeners();
    try {
      if (payment.status === PaymentStatus.paid) {
        const bytes = await this._drawReceipt(payment);
        const path = await this._files().writeTemporary(receiptFileName(payment), bytes, PDF_TYPE);
        this._receiptPaths.add(path);
        return await this._open(path);
      }
      const kind = payment.paymentType === PaymentType.transport ? 'transport' : 'scolarity';
      const serverPath = this._api.downloadReceipt(payment.id, kind);
      const saved = await this._api.downloadInternalFile(
        serverPath,
        serverDocumentFileName(payment),
      );
      if (saved === null) return false;
      this._receiptPaths.add(saved);
      return await this._open(saved);
    } catch (failure) {
      this.error = 'Erreur génération reçu: ' + failureText(failure);
      return false;
    } finally {
      this.isGenerating = false;
      this.notifyListeners();
    }
  }

  /** Sign-out: the next account never sees this one's fees nor the receipts made for them. */
  clearUserData(): void {
    this._lastAnswer = null;
    const files = this._files();
    for (const path of this._receiptPaths)
      files.remove(path).catch((failure: unknown) => {
        debugLog(`Deleting a receipt failed: ${errorText(failure)}`);
      });
    this._receiptPaths.clear();
    this.monthGroups = [];
    this.error = null;
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }

  private async _open(path: string): Promise<boolean> {
    const result = await this._opener().open(path, PDF_TYPE);
    if (result.opened) return true;
    this.error = 'Could not open PDF: ' + result.message;
    return false;
  }

  private _buildGroups(payments: readonly PaymentModel[]): MonthPaymentGroup[] {
    const hasSchoolFee = payments.some((p) => p.paymentType === PaymentType.scolarity);
    const hasTransport = payments.some((p) => p.paymentType === PaymentType.transport);
    const current = this.currentMonthName;
    return SCHOOL_MONTHS.map((month) => {
      const overdue = this._isMonthOverdue(month);
      const find = (type: PaymentType) => {
        const item = payments.find(
          (p) => p.paymentType === type && p.month.toLowerCase().trim() === month,
        );
        if (item === undefined) return undefined;
        return overdue && item.status === PaymentStatus.pending
          ? this._withOverdueStatus(item)
          : item;
      };
      const isCurrent = month === current;
      let scolarity = find(PaymentType.scolarity);
      let transport = find(PaymentType.transport);
      if (scolarity === undefined && (hasSchoolFee || isCurrent))
        scolarity = placeholder(month, PaymentType.scolarity, overdue);
      if (transport === undefined && (hasTransport || isCurrent))
        transport = placeholder(month, PaymentType.transport, overdue);
      return new MonthPaymentGroup({ month, scolarity, transport });
    });
  }

  private _isMonthOverdue(month: string): boolean {
    const index = schoolMonthIndex(monthNumberOf(month.toLowerCase()));
    return index < schoolMonthIndex(this._now().getMonth() + 1);
  }

  private _withOverdueStatus(payment: PaymentModel): PaymentModel {
    return new PaymentModel({ ...payment, status: PaymentStatus.overdue });
  }
}

/** Added to the registry by the pages that read it, at the first one that opens. */
export const paymentRegistration = register(
  PaymentViewModel,
  () => new PaymentViewModel(ApiService.instance),
);
