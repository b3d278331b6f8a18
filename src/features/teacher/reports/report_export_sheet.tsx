// The export sheet of the statistics tab: the report as a PDF document or as a spreadsheet.
import { IonIcon } from '@ionic/react';
import { documentTextOutline, gridOutline } from 'ionicons/icons';
import { useEffect, useId, useRef } from 'react';

import { overlays } from '../../../core/navigation/overlay_stack';
import { Sheet } from '../../../core/ui/sheet';
import './report_export_sheet.css';

export type ExportFormat = 'pdf' | 'csv';

interface ExportSheetProps {
  translate: (key: string) => string;
  onChoose: (format: ExportFormat) => void;
  onClose: () => void;
  closing?: boolean;
}

function ExportSheet(props: ExportSheetProps) {
  const titleId = useId();
  const firstRef = useRef<HTMLButtonElement>(null);
  // Focus starts on the first format, so that the keyboard reaches the sheet at once.
  useEffect(() => firstRef.current?.focus({ preventScroll: true }), []);
  const tiles = [
    { format: 'pdf' as const, key: 'pdf_format', icon: documentTextOutline, tone: 'red' },
    { format: 'csv' as const, key: 'excel_format', icon: gridOutline, tone: 'green' },
  ];
  return (
    <Sheet
      className="ovr-export-sheet"
      labelledBy={titleId}
      onClose={props.onClose}
      closing={props.closing}
    >
      <h2 id={titleId} className="ovr-export-sheet__title">
        {props.translate('export_report')}
      </h2>
      {tiles.map((tile) => (
        <button
          key={tile.format}
          ref={tile.format === 'pdf' ? firstRef : undefined}
          type="button"
          className="ovr-export-tile"
          onClick={() => props.onChoose(tile.format)}
        >
          <span className={`ovr-export-tile__icon ovr-export-tile__icon--${tile.tone}`}>
            <IonIcon icon={tile.icon} aria-hidden="true" />
          </span>
          {props.translate(tile.key)}
        </button>
      ))}
    </Sheet>
  );
}

/** Opens the sheet; completes with the chosen format, or undefined when it is dismissed. */
export function showExportSheet(
  translate: (key: string) => string,
): Promise<ExportFormat | undefined> {
  return overlays.open<ExportFormat>(({ close, dismiss, closing }) => (
    <ExportSheet translate={translate} onChoose={close} onClose={dismiss} closing={closing} />
  ));
}
