// The invoice sheet "Facture du mois" of one fee: its rows as they were when the sheet opened,
// the total, and the button that downloads the fee's document through the payment view model.
import { IonIcon } from '@ionic/react';
import { download } from 'ionicons/icons';
import { useId, useState } from 'react';

import { useIsOpen } from '../../../core/providers/use_load';
import { useNotifierValue } from '../../../core/providers/view_model_hooks';
import { debugLog, errorText } from '../../../core/debug_log';
import type { PaymentModel } from '../../../core/models/models';
import { overlays } from '../../../core/navigation/overlay_stack';
import { hapticsPort } from '../../../core/platform/haptics_port';
import { Sheet } from '../../../core/ui/sheet';
import { showError } from '../../../core/ui/snack_bar';
import { Spinner } from '../../../core/ui/spinner';
import type { PaymentViewModel } from './payment_view_model';
import { invoiceFields, totalText, type ReceiptField } from './invoice_fields';
import './invoice_sheet.css';

interface InvoiceSheetProps {
  /**
   * The total and the download read this object directly, unlike the rows, which are computed
   * once.
   */
  payment: PaymentModel;
  /**
   * Affects the rows only; the total and the download do not depend on it.
   */
  isTransport: boolean;
  viewModel: PaymentViewModel;
  translate(key: string): string;
  onClose(): void;
  /**
   * True once the sheet is on its way out; from then on a finishing download neither closes it
   * again nor shows an error.
   */
  closing: boolean;
}

/**
 * Defined outside the component so that the hook receives the same function at every render.
 */
const isGeneratingOf = (viewModel: PaymentViewModel) => viewModel.isGenerating;

/**
 * Labels serve as React keys, so two fields of one receipt must not share a label. The bdi element
 * isolates a value's direction, which keeps amounts and Latin text in order within a right-to-left
 * page.
 */
function ReceiptGrid({ fields }: { fields: readonly ReceiptField[] }) {
  return (
    <dl className="ovr-invoice__grid">
      {fields.map((field) => (
        <div key={field.label} className="ovr-invoice__row">
          <dt>{field.label}</dt>
          <dd className={field.highlight ? 'ovr-invoice__value--paid' : undefined}>
            <bdi>{field.value}</bdi>
          </dd>
        </div>
      ))}
    </dl>
  );
}

function InvoiceSheet(props: InvoiceSheetProps) {
  const titleId = useId();
  const { viewModel, payment } = props;
  // The rows keep the values of the moment the sheet opened.
  const [fields] = useState(() => invoiceFields(payment, props.isTransport, props.translate));
  // Drives the look of the button only; the download handler asks the view model itself, since a
  // second press may come before the next render.
  const isGenerating = useNotifierValue(viewModel, isGeneratingOf);
  const closing = props.closing;
  // Whether the sheet is still shown when a download ends.
  const isOpen = useIsOpen(!closing);

  const onDownload = async () => {
    // The button is marked with aria-disabled, which still lets clicks through, so this check is
    // what stops a second download from starting.
    if (viewModel.isGenerating) return;
    // Not awaited, so the vibration never delays the download.
    void hapticsPort.get().mediumImpact();
    // A false answer is a failure whose reason is read from the view model's error, with a fixed
    // text when that is null. A thrown failure skips both branches and is only logged by the
    // button's catch.
    const ok = await viewModel.generateLocalReceipt(payment);
    if (ok) {
      void hapticsPort.get().heavyImpact();
      // The user may have closed the sheet while the download ran. The success vibration is still
      // given then, but the sheet is not dismissed a second time.
      if (isOpen()) props.onClose();
    } else if (isOpen()) {
      // The error may be a translation key (a failed load) or a fixed text; both read right.
      void showError(
        viewModel.error !== null
          ? props.translate(viewModel.error)
          : 'Erreur lors du téléchargement du reçu.',
      );
    }
  };

  return (
    <Sheet
      className="ovr-pay-sheet ovr-invoice"
      labelledBy={titleId}
      onClose={props.onClose}
      closing={closing}
    >
      <div className="ovr-invoice__header">
        <h2 id={titleId} className="ovr-invoice__title">
          Facture du mois
        </h2>
        <button
          type="button"
          className="ovr-invoice__download"
          aria-disabled={isGenerating}
          onClick={() =>
            void onDownload().catch((failure: unknown) =>
              debugLog('[PaymentScreen] Download failed: ' + errorText(failure)),
            )
          }
        >
          {isGenerating ? (
            <>
              <Spinner size={14} tone="on-fill" />
              <bdi>Chargement...</bdi>
            </>
          ) : (
            <>
              <IonIcon icon={download} aria-hidden="true" />
              Télécharger
            </>
          )}
        </button>
        <button type="button" className="ovr-invoice__close" onClick={props.onClose}>
          Fermer
        </button>
      </div>
      <hr className="ovr-invoice__divider" />
      <ReceiptGrid fields={fields} />
      <div className="ovr-invoice__total">
        <span>TOTAL PAYÉ</span>
        <strong dir="ltr">{totalText(payment.amount)}</strong>
      </div>
    </Sheet>
  );
}

/** Opens the invoice sheet of one fee; completes when it has closed. */
export function showInvoiceSheet(
  payment: PaymentModel,
  isTransport: boolean,
  viewModel: PaymentViewModel,
  translate: (key: string) => string,
): Promise<void> {
  // The overlay's dismiss is the sheet's onClose, so the "Fermer" button and a successful download
  // close it the same way. The last step drops whatever value the overlay completes with; a
  // rejection would still reach the caller.
  return overlays
    .open<void>(({ dismiss, closing }) => (
      <InvoiceSheet
        payment={payment}
        isTransport={isTransport}
        viewModel={viewModel}
        translate={translate}
        onClose={dismiss}
        closing={closing}
      />
    ))
    .then(() => undefined);
}
