// The payments tab of the parent home: polls the fees while shown, and opens the receipt
// choice and the invoice sheet of a month with a paid fee.
import { useEffect } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { MonthPaymentGroup } from '../../../core/models/models';
import { hapticsPort } from '../../../core/platform/haptics_port';
import { useViewModels, useWatch } from '../../../core/providers/view_model_hooks';
import { paymentRegistration, PaymentViewModel } from './payment_view_model';
import { showInvoiceSheet } from './invoice_sheet';
import { PaymentView } from './payment_view';
import { showReceiptTypeSheet } from './receipt_type_sheet';

/**
 * Takes the name of the step first and returns the handler, so the result fits straight into a
 * catch.
 */
const logFailure = (what: string) => (failure: unknown) =>
  debugLog(`[PaymentScreen] ${what} failed: ${errorText(failure)}`);

/**
 * Kept outside the component so that each render passes the same array.
 */
const PAGE_VIEW_MODELS = [paymentRegistration];

export function PaymentScreen() {
  useViewModels(PAGE_VIEW_MODELS);
  const localizations = useLocalizations();
  const viewModel = useWatch(PaymentViewModel);
  const translate = (key: string) => localizations.translate(key);

  // The first load is a visible one: it sets isLoading and clears the old error, while the timer's
  // refreshes are silent. The cleanup stops the timer when the tab unmounts, otherwise the
  // one-second requests would go on in the background.
  useEffect(() => {
    viewModel.startPolling();
    viewModel.fetchPayments().catch(logFailure('Loading'));
    return () => viewModel.stopPolling();
  }, [viewModel]);

  // The haptic answers each tap, also on a month without a paid fee, where nothing opens.
  const onTapMonth = (group: MonthPaymentGroup, opensReceipts: boolean) => {
    void hapticsPort.get().selectionClick();
    if (!opensReceipts) return;
    showReceiptTypeSheet(group, translate)
      .then((choice) => {
        // No choice means the first sheet was closed without picking a fee. Otherwise the invoice
        // sheet's promise is returned, so its failure ends in the same catch below.
        if (choice === undefined) return;
        return showInvoiceSheet(choice.payment, choice.isTransport, viewModel, translate);
      })
      .catch(logFailure('Receipt sheet'));
  };

  return (
    <PaymentView
      monthGroups={viewModel.monthGroups}
      isLoading={viewModel.isLoading}
      error={viewModel.error}
      paidCount={viewModel.paidCount}
      overdueCount={viewModel.overdueCount}
      pendingCount={viewModel.pendingCount}
      progressionRate={viewModel.progressionRate}
      currentMonth={viewModel.currentMonthName}
      translate={translate}
      onRetry={() => viewModel.fetchPayments().catch(logFailure('Retry'))}
      onTapMonth={onTapMonth}
    />
  );
}
