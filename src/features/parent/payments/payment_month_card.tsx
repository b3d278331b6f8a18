// One school month of the payments grid: coloured by the state of its fees, with a badge per
// fee and a status line. A tap on a month with a paid fee opens the receipt choice.
import { IonIcon } from '@ionic/react';
import { bus, checkmarkCircle, school, warning } from 'ionicons/icons';

import {
  PaymentStatus,
  type MonthPaymentGroup,
  type PaymentModel,
} from '../../../core/models/models';
import { monthCardLook, monthCardName, shortMonthName } from './month_card_look';
import './payment_month_card.css';

export interface PaymentMonthCardProps {
  group: MonthPaymentGroup;
  currentMonth: string;
  index: number;
  translate(key: string): string;
  onTap(group: MonthPaymentGroup, opensReceipts: boolean): void;
}

function FeeBadge({
  payment,
  icon,
  label,
}: {
  payment: PaymentModel;
  icon: string;
  label: string;
}) {
  const paid = payment.status === PaymentStatus.paid;
  return (
    <span
      className={`ovr-pay-badge ovr-pay-badge--${paid ? 'paid' : 'unpaid'}`}
      title={label}
      aria-hidden="true"
    >
      <IonIcon icon={icon} />
    </span>
  );
}

export function PaymentMonthCard(props: PaymentMonthCardProps) {
  const { group, translate } = props;
  const look = monthCardLook(group, props.currentMonth);
  const name = translate(group.month);
  let status;
  switch (look.status) {
    case 'paid':
      status = (
        <>
          <IonIcon icon={checkmarkCircle} aria-hidden="true" /> {translate('paid')}
        </>
      );
      break;
    case 'payNow':
      // A no-break space keeps the arrow on the last word's line.
      status = `${translate('pay_now')}\u00a0>`;
      break;
    case 'partial':
      status = 'Partiel';
      break;
    case 'overdue':
      status = (
        <>
          <IonIcon icon={warning} aria-hidden="true" /> {translate('overdue')}
        </>
      );
      break;
    default:
      status = <span className="ovr-pay-card__dim">{translate('pending')}</span>;
  }
  return (
    <button
      type="button"
      className={`ovr-pay-card ovr-pay-card--${look.colour}`}
      style={{ animationDelay: `${props.index * 30}ms` }}
      aria-label={monthCardName(group, look, translate)}
      onClick={() => props.onTap(group, look.opensReceipts)}
    >
      {/* The spaces between the parts (a flex column lays them out alone) keep the card's text
          as separate words, the way the name spells it. */}
      <span className="ovr-pay-card__short" aria-hidden="true">
        {shortMonthName(name)}
      </span>{' '}
      <span className="ovr-pay-card__badges">
        {group.scolarity && <FeeBadge payment={group.scolarity} icon={school} label="school" />}
        {group.transport && <FeeBadge payment={group.transport} icon={bus} label="bus" />}
      </span>
      <span className="ovr-pay-card__name">{name}</span>{' '}
      <span className="ovr-pay-card__status">{status}</span>
    </button>
  );
}
