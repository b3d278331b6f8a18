// The receipt page, laid out with the PDF writer in the Cairo font (which shapes Arabic names):
// header, title, pupil and payment sections, total, signatures, over a background of the
// faint logo, two corner pieces and two bottom bands drawn on every page.
import {
  Document,
  Font,
  Image,
  Page,
  Path,
  StyleSheet,
  Svg,
  Text,
  View,
} from '@react-pdf/renderer';
import cairoBoldUrl from '@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf?url';
import cairoRegularUrl from '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf?url';

import { toBase64 } from '../../../core/base64';
import { pdfBytes } from '../../../core/services/pdf_bytes';
import type { ReceiptValues } from './pdf_receipt_service';
import { RECEIPT_TONES } from '../../../core/theme/tones';

const {
  navy: NAVY,
  gold: GOLD,
  valueText: VALUE_TEXT,
  frame: FRAME,
  totalFill: TOTAL_FILL,
} = RECEIPT_TONES;

/**
 * A4 in points, 72 to the inch: 210 mm / 25.4 * 72 = 595.28. Both numbers must agree with the page
 * size set in ReceiptDocument, because the background is sized and its logo centred from them.
 */
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const LOGO_SIZE = 400;
/**
 * Links the registered font files to the page style; both must use the same name or the writer
 * finds no font.
 */
const FAMILY = 'Cairo';
const LOGO_PATH = 'assets/images/image3.png';

/**
 * Kept for the life of the module, as the writer's font registry is shared by all documents drawn
 * in it.
 */
let fontsRegistered = false;

/**
 * Has to run before a page is laid out, since the page style names the family. Later calls return
 * at once.
 */
function registerFonts(): void {
  if (fontsRegistered) return;
  // Styles that ask for bold, such as the section titles and the total, take the second file; all
  // others take the regular one.
  Font.register({
    family: FAMILY,
    fonts: [
      { src: cairoRegularUrl, fontWeight: 'normal' },
      { src: cairoBoldUrl, fontWeight: 'bold' },
    ],
  });
  // Names are never broken with hyphens.
  Font.registerHyphenationCallback((word) => [word]);
  // Set last, so a registration that throws is tried again with the next receipt.
  fontsRegistered = true;
}

/** The app's logo as a data address; a logo that cannot be loaded fails the receipt. */
async function loadLogo(): Promise<string> {
  // The two parts are joined without a slash, so the base address must end with one.
  const response = await fetch(import.meta.env.BASE_URL + LOGO_PATH);
  // A missing file does not make fetch reject; without this check the body of an error answer
  // would be encoded as if it were the picture.
  if (!response.ok) throw new Error(`Logo not found (${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // The picture travels inside the document tree, so the writer needs no request of its own for
  // it.
  return `data:image/png;base64,${toBase64(bytes)}`;
}

/**
 * Sizes are in points. The side paddings leave 595.28 - 45 - 38 = 512.28 for the content, while
 * the absolutely placed background ignores them and covers the whole sheet. The logo sits at
 * (595.28 - 400) / 2 = 97.64 from the left. A value box starts from a zero basis and grows, so it
 * fills the rest of its row whatever the length of its text.
 */
const s = StyleSheet.create({
  page: {
    fontFamily: FAMILY,
    paddingLeft: 45,
    paddingTop: 40,
    paddingRight: 38,
    paddingBottom: 40,
  },
  decoration: { position: 'absolute', top: 0, left: 0, width: PAGE_WIDTH, height: PAGE_HEIGHT },
  logo: {
    position: 'absolute',
    left: (PAGE_WIDTH - LOGO_SIZE) / 2,
    top: (PAGE_HEIGHT - LOGO_SIZE) / 2,
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    objectFit: 'contain',
    opacity: 0.05,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  headerText: { color: NAVY, fontSize: 10, letterSpacing: 0.5, textAlign: 'right' },
  title: { marginLeft: 10 },
  school: { color: NAVY, fontSize: 16, letterSpacing: 1 },
  receipt: { color: GOLD, fontSize: 36, fontWeight: 'bold', letterSpacing: 1.5 },
  section: { color: GOLD, fontSize: 13, fontWeight: 'bold', letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { width: 140, color: NAVY, fontSize: 11 },
  colon: { color: NAVY, fontSize: 11, marginRight: 15 },
  valueBox: {
    flexGrow: 1,
    flexBasis: 0,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderWidth: 1.2,
    borderColor: FRAME,
    borderRadius: 3,
  },
  value: { color: VALUE_TEXT, fontSize: 11 },
  totalValue: { color: GOLD, fontSize: 14, fontWeight: 'bold' },
  signatures: { flexDirection: 'row', justifyContent: 'space-around' },
  signature: { alignItems: 'center' },
  signatureLine: { width: 160, height: 0, borderBottomWidth: 1, borderBottomColor: NAVY },
  caption: { color: NAVY, fontSize: 10, letterSpacing: 0.5, marginTop: 8 },
});

const Gap = ({ height }: { height: number }) => <View style={{ height }} />;

/**
 * A row is never split between two pages; one that does not fit moves on whole. The total differs
 * only in its filled box and its larger, bold, gold text.
 */
function FormRow(props: { label: string; value: string; isTotal?: boolean }) {
  const isTotal = props.isTotal ?? false;
  return (
    <View style={s.row} wrap={false}>
      <Text style={s.label}>{props.label}</Text>
      <Text style={s.colon}>:</Text>
      <View style={[s.valueBox, isTotal ? { backgroundColor: TOTAL_FILL } : {}]}>
        <Text style={isTotal ? s.totalValue : s.value}>{props.value}</Text>
      </View>
    </View>
  );
}

/**
 * The line to sign on is a view of no height whose bottom border is what gets drawn.
 */
function SignatureLine({ caption }: { caption: string }) {
  return (
    <View style={s.signature}>
      <View style={s.signatureLine} />
      <Text style={s.caption}>{caption}</Text>
    </View>
  );
}

/** The shapes behind the content; coordinates of the shapes follow SVG (y downwards). */
function PageDecoration({ logo }: { logo: string }) {
  // The curve runs from the top edge to the left edge and bends towards the corner. For size 220
  // it goes from (220, 0) to (0, 220) with its middle at about (69, 69), where a straight cut
  // would pass through (110, 110).
  const corner = (size: number, color: string, key: string) => (
    <Svg
      key={key}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ position: 'absolute', top: 0, left: 0 }}
    >
      <Path d={`M ${size} 0 C ${0.5 * size} 0 0 ${0.5 * size} 0 ${size} L 0 0 Z`} fill={color} />
    </Svg>
  );
  // Both bands are anchored to the bottom edge and drawn in their own coordinates. The gold one
  // spans the full width and ends 20 points below its top at the right; the navy one reaches the
  // bottom at 0.6 * 595.28, about 357, so only gold shows beyond that.
  const w = PAGE_WIDTH;
  const goldH = 100;
  const navyH = 80;
  // Later shapes cover earlier ones: the smaller navy corner must follow the gold one to leave a
  // gold rim, and the same holds for the bands. The fixed flag is what repeats the group on each
  // page.
  return (
    <View style={s.decoration} fixed>
      <Image src={logo} style={s.logo} />
      {corner(220, GOLD, 'gold')}
      {corner(150, NAVY, 'navy')}
      <Svg
        width={w}
        height={goldH}
        viewBox={`0 0 ${w} ${goldH}`}
        style={{ position: 'absolute', left: 0, bottom: 0 }}
      >
        <Path
          d={`M 0 0 C ${0.3 * w} ${0.8 * goldH} ${0.7 * w} ${0.8 * goldH} ${w} ${0.2 * goldH} L ${w} ${goldH} L 0 ${goldH} Z`}
          fill={GOLD}
        />
      </Svg>
      <Svg
        width={w}
        height={navyH}
        viewBox={`0 0 ${w} ${navyH}`}
        style={{ position: 'absolute', left: 0, bottom: 0 }}
      >
        <Path
          d={`M 0 0 C ${0.1 * w} ${0.3 * navyH} ${0.4 * w} ${0.8 * navyH} ${0.6 * w} ${navyH} L 0 ${navyH} Z`}
          fill={NAVY}
        />
      </Svg>
    </View>
  );
}

/**
 * Prints the values as they come; formatting and fallbacks are settled beforehand in valuesOf. The
 * decoration stands first so that the text is painted over it. The empty 80-point view in the
 * header is the left partner that makes the row push the date and number to the right edge.
 */
export function ReceiptDocument({ values, logo }: { values: ReceiptValues; logo: string }) {
  return (
    <Document title={`Reçu ${values.receiptNumber}`}>
      <Page size="A4" orientation="portrait" style={s.page} wrap>
        <PageDecoration logo={logo} />
        <View style={s.header}>
          <View style={{ width: 80 }} />
          <View>
            <Text style={s.headerText}>{'DATE : ' + values.issueDate}</Text>
            <Gap height={2} />
            <Text style={s.headerText}>{'REÇU N° : ' + values.receiptNumber}</Text>
          </View>
        </View>
        <Gap height={45} />
        <View style={s.title}>
          <Text style={s.school}>OVRENA EDUCATION MANAGEMENT</Text>
          <Gap height={2} />
          <Text style={s.receipt}>REÇU DE PAIEMENT</Text>
        </View>
        <Gap height={35} />
        <Text style={s.section}>DÉTAILS DE L&apos;ÉLÈVE</Text>
        <Gap height={12} />
        <FormRow label="Nom Complet" value={values.studentName} />
        <FormRow label="Classe" value={values.className} />
        <Gap height={30} />
        <Text style={s.section}>INFORMATION DU PAIEMENT</Text>
        <Gap height={12} />
        <FormRow label="Type de Paiement" value={values.paymentType} />
        <FormRow label="Mois" value={values.month} />
        <FormRow label="Méthode de Paiement" value={values.paymentMethod} />
        <FormRow label="Date de Paiement" value={values.paymentDate} />
        <Gap height={12} />
        <FormRow label="Montant Total" value={values.amount} isTotal />
        <Gap height={60} />
        <View style={s.signatures} wrap={false}>
          <SignatureLine caption="DATE" />
          <SignatureLine caption="SIGNATURE D'ADMINISTRATION" />
        </View>
      </Page>
    </Document>
  );
}

/** The PDF bytes of a receipt. */
export async function drawReceipt(values: ReceiptValues): Promise<Uint8Array> {
  // Fonts first, then the logo, then the layout that needs both. A failure in any step rejects the
  // promise; the view model's generateLocalReceipt catches it, sets its error text and returns
  // false.
  registerFonts();
  const logo = await loadLogo();
  return pdfBytes(<ReceiptDocument values={values} logo={logo} />);
}
