// The choice between the school-fee and the transport invoice of one month, as a bottom sheet.
import { IonIcon } from '@ionic/react';
import { bus, school } from 'ionicons/icons';
import { useId } from 'react';

import {
  PaymentStatus,
  type MonthPaymentGroup,
  type PaymentModel,
} from '../../../core/models/models';
import { overlays } from '../../../core/navigation/overlay_stack';
import { Sheet } from '../../../core/ui/sheet';
import './receipt_type_sheet.css';

/**
 * Carries the option tapped next to the fee, so the receiver can tell the type without working it
 * out from the payment.
 */
export interface ReceiptChoice {
  payment: PaymentModel;
  isTransport: boolean;
}

interface ReceiptTypeSheetProps {
  group: MonthPaymentGroup;
  translate(key: string): string;
  onChoose(choice: ReceiptChoice): void;
  onClose(): void;
  closing: boolean;
}

/**
 * One button of the sheet. It knows nothing of the choice itself: the tap is reported through
 * onTap, and the caller decides what is chosen.
 */
function TypeOption(props: {
  payment: PaymentModel;
  icon: string;
  tone: 'blue' | 'orange';
  label: string;
  onTap(): void;
}) {
  // Only the paid status counts: pending and overdue fees both read "Non payé", and so does a
  // placeholder, which is made with one of those two.
  const paid = props.payment.status === PaymentStatus.paid;
  return (
    <button type="button" className="ovr-pay-option" onClick={props.onTap}>
      <span
        className={`ovr-pay-option__icon ovr-pay-option__icon--${props.tone}`}
        aria-hidden="true"
      >
        <IonIcon icon={props.icon} />
      </span>
      <span className="ovr-pay-option__text">
        <span className="ovr-pay-option__label">{props.label}</span>
        <span
          className={`ovr-pay-option__state ovr-pay-option__state--${paid ? 'paid' : 'unpaid'}`}
        >
          <bdi>{paid ? 'Payé ✓' : 'Non payé'}</bdi>
        </span>
      </span>
    </button>
  );
}

/**
 * An option appears only for a fee the month has, so a month with neither shows the title alone.
 * Each handler tests its fee again before calling onChoose, so a choice always carries a payment.
 * The isTransport flag is fixed by the button, not read from the fee.
 */
function ReceiptTypeSheet(props: ReceiptTypeSheetProps) {
  // Ties the sheet's accessible name to its heading with an id that is unique on the page.
  const titleId = useId();
  const { group, translate } = props;
  return (
    <Sheet
      className="ovr-pay-sheet"
      labelledBy={titleId}
      onClose={props.onClose}
      closing={props.closing}
    >
      <h2 id={titleId} className="ovr-pay-sheet__title">
        {translate('receipt_type').toUpperCase()}
      </h2>
      {group.scolarity && (
        <TypeOption
          payment={group.scolarity}
          icon={school}
          tone="blue"
          label={translate('scolarity_receipt')}
          onTap={() =>
            group.scolarity && props.onChoose({ payment: group.scolarity, isTransport: false })
          }
        />
      )}
      {group.transport && (
        <TypeOption
          payment={group.transport}
          icon={bus}
          tone="orange"
          label={translate('transport_receipt')}
          onTap={() =>
            group.transport && props.onChoose({ payment: group.transport, isTransport: true })
          }
        />
      )}
    </Sheet>
  );
}

/** Opens the choice; completes with the chosen fee, or nothing when dismissed. */
export function showReceiptTypeSheet(
  group: MonthPaymentGroup,
  translate: (key: string) => string,
): Promise<ReceiptChoice | undefined> {
  // The tapped choice goes straight into close and becomes the result of the promise, while
  // onClose is wired to dismiss, which gives none. Callers must therefore handle undefined. The
  // closing flag is only handed through to the Sheet.
  return overlays.open<ReceiptChoice>(({ close, dismiss, closing }) => (
    <ReceiptTypeSheet
      group={group}
      translate={translate}
      onChoose={close}
      onClose={dismiss}
      closing={closing}
    />
  ));
}
