// The sheet of one attendance record: its status, date, time, teacher and room; for an
// absence, its justification: view it, or send a motif with an optional document.
import { IonIcon } from '@ionic/react';
import {
  calendarOutline,
  checkmarkCircle,
  closeCircle,
  createOutline,
  documentTextOutline,
  folderOutline,
  locationOutline,
  personOutline,
  ribbon,
  time,
  timeOutline,
} from 'ionicons/icons';
import { useId, useState, type CSSProperties } from 'react';

import type { AttendanceRecord } from '../../../core/models/models';
import { overlays } from '../../../core/navigation/overlay_stack';
import { urlLauncherPort } from '../../../core/platform/url_launcher_port';
import { showSnackBar } from '../../../core/ui/snack_bar';
import type { SuiviViewModel } from './suivi_view_model';
import type { AbsenceRowTexts } from './absence_row_texts';
import { sheetColor, sheetStatus } from './attendance_colors';
import { JustificationForm } from './justification_form';
import { splitMotif } from './justification_motif';
import { SuiviSheet } from './suivi_sheet';
import './absence_detail_sheet.css';

/**
 * What the caller supplies to open the sheet. The texts come ready made, so the sheet does no date
 * formatting of its own; the view model is just passed on to the justification form.
 */
export interface AbsenceSheetInput {
  record: AttendanceRecord;
  texts: AbsenceRowTexts;
  viewModel: SuiviViewModel;
  translate: (key: string) => string;
}

/**
 * Keyed by the values of SheetStatus, so a new status there needs an icon here too.
 */
const MARKS = { present: checkmarkCircle, late: time, justified: ribbon, absent: closeCircle };

/**
 * The icon's background is its own colour with "22" appended, a hex alpha of 34/255 or about 13 %.
 * This works only when the colour is a six-digit hex string.
 */
function InfoRow(props: { icon: string; text: string; color: string }) {
  return (
    <p className="ovr-abs-sheet__info">
      <span style={{ background: `${props.color}22`, color: props.color }}>
        <IonIcon icon={props.icon} aria-hidden="true" />
      </span>
      {props.text}
    </p>
  );
}

/**
 * The body of the sheet. There are two ways out: onClose leaves without a result, while onSent
 * reports that a justification went through, which is what later triggers the success message.
 */
function AbsenceSheet(
  props: AbsenceSheetInput & { onClose: () => void; closing: boolean; onSent: () => void },
) {
  const { record, texts, translate } = props;
  const titleId = useId();
  // An unjustified record opens straight on the form; a justified one opens on its summary, and
  // the form appears after the edit button is pressed.
  const [isEditing, setIsEditing] = useState(!record.isJustified);
  // The initialiser runs on the first render alone, so the category shown stays the one the sheet
  // was opened with.
  const [category] = useState(() => splitMotif(record.motif).category);
  // Being late wins over being justified here: a late record with a justification keeps the late
  // icon, colour and "RETARD" label.
  const status = sheetStatus(record);
  const color = sheetColor(status);
  const label =
    status === 'present'
      ? 'PRÉSENCE'
      : status === 'late'
        ? 'RETARD'
        : status === 'justified'
          ? translate('absence_justifiee').toUpperCase()
          : translate('unjustified').toUpperCase();
  // The raw status is kept beside the derived one because a justified absence has the derived
  // status "justified" but is still "absent" here, and must still offer its justification.
  const lower = record.status.toLowerCase();

  // The lower part of the sheet: a plain close button for any status other than "absent",
  // otherwise the justification summary and form.
  let tail;
  if (lower !== 'absent') {
    tail = (
      <button
        type="button"
        className="ovr-abs-sheet__close ovrena-tone-fill"
        style={{ '--tone': color } as CSSProperties}
        onClick={props.onClose}
      >
        Fermer
      </button>
    );
  } else {
    // Held in a constant so that the check for undefined below still counts inside the click
    // handler, which runs later.
    const attachment = record.attachment;
    tail = (
      <>
        {!isEditing && (
          <>
            <h3 className="ovr-abs-sheet__heading">Motif de l'absence</h3>
            <InfoRow icon={folderOutline} text={category} color={color} />
            {attachment !== undefined && attachment !== '' && (
              <button
                type="button"
                className="ovr-abs-sheet__doc"
                onClick={() =>
                  void urlLauncherPort
                    .get()
                    .open(attachment)
                    .catch(() => false)
                }
              >
                <IonIcon icon={documentTextOutline} aria-hidden="true" />
                <span>
                  <strong>Visualiser le document actuel</strong>
                  <small>PDF / Image</small>
                </span>
              </button>
            )}
            <button
              type="button"
              className="ovr-abs-sheet__edit"
              onClick={() => setIsEditing(true)}
            >
              <IonIcon icon={createOutline} aria-hidden="true" />
              Mettre à jour la justification
            </button>
          </>
        )}
        {/* Kept mounted while hidden, so what was typed stays when editing is cancelled. */}
        <div hidden={!isEditing}>
          <JustificationForm
            record={record}
            viewModel={props.viewModel}
            translate={translate}
            onCancelEdit={() => setIsEditing(false)}
            onSent={props.onSent}
          />
        </div>
      </>
    );
  }

  // The heading's id is handed to the sheet as labelledBy, so the dialog takes its name from the
  // lesson title.
  return (
    <SuiviSheet
      labelledBy={titleId}
      closing={props.closing}
      onClose={props.onClose}
      className="ovr-abs-sheet"
    >
      <div className="ovr-abs-sheet__status">
        <span className="ovr-abs-sheet__mark" style={{ background: `${color}22`, color }}>
          <IonIcon icon={MARKS[status]} aria-hidden="true" />
        </span>
        <div>
          <span className="ovr-abs-sheet__chip" style={{ color, borderColor: color }}>
            {label}
          </span>
          <h2 id={titleId} className="ovr-abs-sheet__title">
            {texts.title}
          </h2>
        </div>
      </div>
      <InfoRow icon={calendarOutline} text={texts.longDate} color={color} />
      <InfoRow icon={timeOutline} text={texts.timeText} color={color} />
      <InfoRow icon={personOutline} text={texts.teacher ?? 'Nora Selmi'} color={color} />
      <InfoRow icon={locationOutline} text={texts.room ?? 'Salle s2'} color={color} />
      {tail}
    </SuiviSheet>
  );
}

/**
 * Opens the sheet on the overlay stack and resolves once it has closed, whether or not anything
 * was sent. The success message is started but not awaited, so the caller isn't held up for its
 * three seconds.
 */
export function showAbsenceSheet(input: AbsenceSheetInput): Promise<void> {
  return overlays
    .open<boolean>((controls) => (
      <AbsenceSheet
        {...input}
        onClose={controls.dismiss}
        closing={controls.closing}
        onSent={() => controls.close(true)}
      />
    ))
    .then((sent) => {
      // Compared with true itself, since a dismissed sheet ends without that value and must show
      // no message.
      if (sent === true)
        void showSnackBar({
          message: input.translate('justification_sent'),
          tone: 'success',
          durationMs: 3_000,
        });
    });
}
