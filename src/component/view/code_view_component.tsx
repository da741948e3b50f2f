import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { create as createQrCode } from 'qrcode/lib/core/qrcode';

import { colorData } from '@/data/color_data';

/** The generator's name for a symbology (the encoder names of the common generators). */
export interface CodeSymbology {
  readonly id: string;
  /** Whether this app's generator draws it; only QR Code is drawn here. */
  readonly drawn: boolean;
}

/** The symbologies a code view can name; the app draws `qrCode`. */
export class CodeViewType {
  static readonly code39 = new CodeViewType('code39');
  static readonly code93 = new CodeViewType('code93');
  static readonly code128 = new CodeViewType('code128');
  static readonly gs1128 = new CodeViewType('gs1-128');
  static readonly itf14 = new CodeViewType('itf14');
  static readonly itf16 = new CodeViewType('itf16');
  /** A second name for ITF-16, kept so the members line up with their positions. */
  static readonly itf16Again = new CodeViewType('itf16');
  static readonly ean13 = new CodeViewType('ean13');
  static readonly ean8 = new CodeViewType('ean8');
  static readonly ean2 = new CodeViewType('ean2');
  static readonly isbn = new CodeViewType('isbn');
  static readonly upcA = new CodeViewType('upca');
  static readonly upcE = new CodeViewType('upce');
  static readonly telepen = new CodeViewType('telepen');
  static readonly codabar = new CodeViewType('rationalizedCodabar');
  static readonly rm4scc = new CodeViewType('rm4scc');
  static readonly pdf417 = new CodeViewType('pdf417');
  static readonly qrCode = new CodeViewType('qrcode', true);
  static readonly dataMatrix = new CodeViewType('datamatrix');
  static readonly aztec = new CodeViewType('azteccode');

  static readonly values: readonly CodeViewType[] = [
    CodeViewType.code39,
    CodeViewType.code93,
    CodeViewType.code128,
    CodeViewType.gs1128,
    CodeViewType.itf14,
    CodeViewType.itf16,
    CodeViewType.itf16Again,
    CodeViewType.ean13,
    CodeViewType.ean8,
    CodeViewType.ean2,
    CodeViewType.isbn,
    CodeViewType.upcA,
    CodeViewType.upcE,
    CodeViewType.telepen,
    CodeViewType.codabar,
    CodeViewType.rm4scc,
    CodeViewType.pdf417,
    CodeViewType.qrCode,
    CodeViewType.dataMatrix,
    CodeViewType.aztec,
  ];

  private constructor(
    private readonly id: string,
    private readonly drawn = false,
  ) {}

  /** The generator's symbology for this member. */
  get rawCode(): CodeSymbology {
    return { id: this.id, drawn: this.drawn };
  }
}

/** Quiet space around the symbol, in points. */
const MARGIN = 12;

/**
 * The symbol of `text` as SVG text: one square per dark module on a white field, in module
 * units. Only QR Code has a generator in this app; other symbologies give "" (nothing drawn).
 */
export function codeSvg(text: string, type: CodeViewType): string {
  // The generator refuses empty text; an empty code is the blank white field.
  if (!type.rawCode.drawn || text === '') return '';
  const symbol = createQrCode(text, { errorCorrectionLevel: 'M' });
  const { size } = symbol.modules;
  let path = '';
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (symbol.modules.get(row, column)) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">` +
    `<rect width="${size}" height="${size}" fill="${colorData.onPrimary}"/>` +
    `<path d="${path}" fill="${colorData.onSurface}"/></svg>`
  );
}

/** A code for `text`, square, with quiet space around it on white. */
export const CodeViewComponent = memo(function CodeViewComponent({
  text,
  type,
  style,
  testID,
}: {
  text: string;
  type: CodeViewType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const xml = useMemo(() => codeSvg(text, type), [text, type]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {xml === '' ? null : <SvgXml xml={xml} width="100%" height="100%" />}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { aspectRatio: 1, padding: MARGIN, backgroundColor: colorData.onPrimary },
});
