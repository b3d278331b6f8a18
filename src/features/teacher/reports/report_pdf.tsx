// The class report as an A4 PDF, drawn with the Cairo faces shipped in the app so that Arabic
// names are shaped. Loaded on demand: the PDF writer is large.
import { Document, Font, Page, StyleSheet, Text, View } from '@react-pdf/renderer';
import cairoBoldUrl from '@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf?url';
import cairoRegularUrl from '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf?url';

import { pdfBytes } from '../../../core/services/pdf_bytes';
import type { ReportPdfValues } from './report_pdf_values';
import { REPORT_PDF_TONES } from '../../../core/theme/tones';

// A4 in points and a 2 cm margin.
const A4: [number, number] = [595.275590551181, 841.8897637795275];
/**
 * Two centimetres in points: 2 / 2.54 × 72 ≈ 56.69. Used as padding on all four sides, it leaves
 * 595.28 − 2 × 56.69 ≈ 481.89 points of width for the boxes and the table.
 */
const MARGIN_PT = 56.69291338582677;
const { grey: GREY, lightBlue: LIGHT_BLUE, border: BORDER } = REPORT_PDF_TONES;

/**
 * Kept at module level because the font registry it guards is shared too: it outlives a single
 * export, so a second report skips the registration.
 */
let registered = false;
/**
 * Has to run before a document is rendered, since the page style names the family 'Cairo'. The two
 * weights match the ones the styles ask for: normal by default and bold for titles, values and
 * headers. The hyphenation callback is global to the PDF library, so it holds for any other
 * document drawn with it.
 */
function registerCairo() {
  if (registered) return;
  Font.register({
    family: 'Cairo',
    fonts: [
      { src: cairoRegularUrl, fontWeight: 'normal' },
      { src: cairoBoldUrl, fontWeight: 'bold' },
    ],
  });
  // Words are never split with a hyphen.
  Font.registerHyphenationCallback((word) => [word]);
  // Set last, so that a registration that throws leaves the flag false and the next export tries
  // again.
  registered = true;
}

/**
 * The table draws its top and left edges and each cell its right and bottom ones, so neighbouring
 * cells share a single 0.5 pt line instead of doubling it.
 */
const styles = StyleSheet.create({
  page: { padding: MARGIN_PT, fontFamily: 'Cairo', fontSize: 10, color: 'black' },
  title: { fontSize: 20, fontWeight: 'bold' },
  date: { marginTop: 4, fontSize: 11, color: GREY },
  boxes: { flexDirection: 'row', marginTop: 16 },
  box: { flex: 1, backgroundColor: LIGHT_BLUE, borderRadius: 8, padding: 10 },
  boxValue: { fontSize: 16, fontWeight: 'bold' },
  boxLabel: { fontSize: 9, color: GREY },
  heading: { marginTop: 20, fontSize: 14, fontWeight: 'bold' },
  table: { marginTop: 8, borderTop: `0.5pt solid ${BORDER}`, borderLeft: `0.5pt solid ${BORDER}` },
  row: { flexDirection: 'row' },
  cell: {
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRight: `0.5pt solid ${BORDER}`,
    borderBottom: `0.5pt solid ${BORDER}`,
  },
  headerRow: { backgroundColor: LIGHT_BLUE },
  headerText: { fontSize: 11, fontWeight: 'bold', color: REPORT_PDF_TONES.header },
  bodyText: { fontSize: 10, color: 'black' },
});

/**
 * Shares of the row width by column index: 3 of 6 is half for the name, 1.5 of 6 a quarter for
 * each figure, about 241, 120 and 120 points. Header and body rows are laid out separately and
 * line up because both take their shares from here.
 */
const COLUMN_FLEX = [3, 1.5, 1.5];

/**
 * Called as a plain function, not as a component. The gap is a left margin, left out for the first
 * box so that the row starts flush with the title; three equal boxes then get about (481.89 − 2 ×
 * 8) / 3 ≈ 155 points each.
 */
function pdfStatBox(props: { label: string; value: string; gap: boolean }) {
  return (
    <View style={[styles.box, props.gap ? { marginLeft: 8 } : {}]}>
      <Text style={styles.boxValue}>{props.value}</Text>
      <Text style={styles.boxLabel}>{props.label}</Text>
    </View>
  );
}

/**
 * The column must be an index of COLUMN_FLEX, 0 to 2; a further column needs its share added there
 * first, or its flex is undefined.
 */
function pdfCell(props: { text: string; column: number; isHeader?: boolean }) {
  return (
    <View style={[styles.cell, { flex: COLUMN_FLEX[props.column] }]}>
      <Text style={props.isHeader ? styles.headerText : styles.bodyText}>{props.text}</Text>
    </View>
  );
}

/**
 * The values arrive as finished text and are placed as they are, in the order of the rows given. A
 * row is not split across a page break, as wrap is false on it; with no rows the table is its
 * header alone.
 */
function ReportDocument({ values }: { values: ReportPdfValues }) {
  const title = `Class Report — ${values.className}`;
  return (
    <Document title={title}>
      <Page size={A4} style={styles.page} wrap>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.date}>{`Date: ${values.date}`}</Text>
        <View style={styles.boxes}>
          {pdfStatBox({ label: 'Average', value: values.average, gap: false })}
          {pdfStatBox({ label: 'Attendance', value: values.attendance, gap: true })}
          {pdfStatBox({ label: 'Success', value: values.success, gap: true })}
        </View>
        <Text style={styles.heading}>Student Results</Text>
        <View style={styles.table}>
          <View style={[styles.row, styles.headerRow]}>
            {pdfCell({ text: 'Name', column: 0, isHeader: true })}
            {pdfCell({ text: 'Average', column: 1, isHeader: true })}
            {pdfCell({ text: 'Attendance', column: 2, isHeader: true })}
          </View>
          {values.rows.map((row, index) => (
            <View key={index} style={styles.row} wrap={false}>
              {pdfCell({ text: row.name, column: 0 })}
              {pdfCell({ text: row.average, column: 1 })}
              {pdfCell({ text: row.attendance, column: 2 })}
            </View>
          ))}
        </View>
      </Page>
    </Document>
  );
}

/** The bytes of the class report PDF. */
export async function renderReportPdf(values: ReportPdfValues): Promise<Uint8Array> {
  registerCairo();
  return pdfBytes(<ReportDocument values={values} />);
}
