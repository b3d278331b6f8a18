// The attendance rate as a ring with its status word, and the present, late and absent shares.
import { IonIcon } from '@ionic/react';
import { alarmOutline, checkmarkCircle, closeCircle, shieldCheckmark } from 'ionicons/icons';

import type { SuiviViewModel } from './suivi_view_model';
import { CountUpText } from './count_up_text';
import { rateWord, distributionShares } from './attendance_shares';
import { ATTENDANCE_TONES } from '../../../core/theme/tones';
import type { CSSProperties } from 'react';
import './attendance_distribution.css';

/**
 * In units of the 100 by 100 viewBox, centred on 50, which leaves 8 units on each side for the
 * stroke.
 */
const RADIUS = 42;
/**
 * About 263.9 units, the full length of the ring that the dash pattern is measured against.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * One share: a counting figure over a bar. The bar's width is clamped to 0–100 %, so a percentage
 * out of range can't spill out of its track, while the figure still shows the value it was given.
 */
function Detail(props: { label: string; color: string; icon: string; percent: number }) {
  return (
    <div className="ovr-dist__detail">
      <IonIcon icon={props.icon} style={{ color: props.color }} aria-hidden="true" />
      <CountUpText value={props.percent} suffix="%" className="ovr-dist__percent" />
      <span className="ovr-dist__label">{props.label.toUpperCase()}</span>
      <span className="ovr-dist__track">
        <span
          style={{
            width: `${Math.min(1, Math.max(0, props.percent / 100)) * 100}%`,
            background: props.color,
          }}
        />
      </span>
    </div>
  );
}

/**
 * Draws the ring as a single dash whose length is the rate's part of the circumference, followed
 * by a gap of a full turn so that the dash doesn't repeat. A rate of 75 gives a dash of about
 * 197.9 out of 263.9. A circle's stroke starts at three o'clock, hence the turn of -90 degrees to
 * start at the top.
 */
export function AttendanceDistribution({ viewModel }: { viewModel: SuiviViewModel }) {
  // The ring, its figure and the status word all use this rate; the three details below use the
  // shares, which are worked out separately from the record counts.
  const rate = viewModel.attendanceRate;
  const shares = distributionShares(viewModel);
  // The colour travels with the word, and reaches the stylesheet as the --tone property.
  const [word, wordColor] = rateWord(rate);
  return (
    <section className="ovr-dist ovr-suivi-card ovr-suivi-rise" style={{ animationDelay: '300ms' }}>
      <div className="ovr-dist__top">
        <div className="ovr-dist__ring">
          <span className="ovr-dist__glow" aria-hidden="true" />
          <svg viewBox="0 0 100 100" aria-hidden="true">
            <circle cx="50" cy="50" r={RADIUS} className="ovr-dist__ring-track" />
            <circle
              cx="50"
              cy="50"
              r={RADIUS}
              className="ovr-dist__ring-fill"
              strokeDasharray={`${(rate / 100) * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              transform="rotate(-90 50 50)"
            />
          </svg>
          <CountUpText value={rate} suffix="%" className="ovr-dist__rate" />
        </div>
        <div className="ovr-dist__status">
          <span className="ovr-dist__pres">PRÉS.</span>
          <strong className="ovrena-tone-text" style={{ '--tone': wordColor } as CSSProperties}>
            {word}
          </strong>
          <span className="ovr-dist__badge">
            <IonIcon icon={shieldCheckmark} aria-hidden="true" />
            VÉRIFIÉ
          </span>
        </div>
      </div>
      <div className="ovr-dist__details">
        <Detail
          label="Présent"
          color={ATTENDANCE_TONES.present}
          icon={checkmarkCircle}
          percent={shares.present}
        />
        <Detail
          label="Retard"
          color={ATTENDANCE_TONES.late}
          icon={alarmOutline}
          percent={shares.late}
        />
        <Detail
          label="Absent"
          color={ATTENDANCE_TONES.absent}
          icon={closeCircle}
          percent={shares.absent}
        />
      </div>
    </section>
  );
}
