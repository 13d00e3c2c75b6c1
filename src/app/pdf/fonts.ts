/**
 * The Unicode TrueType faces the class plan is written in. The writer's
 * standard fonts cover an 8-bit character set only, so a "✓" or a "Ł" would
 * print as some other character; these faces cover Latin, punctuation and the
 * common symbols. Their files are copied into the build beside the app and are
 * fetched on the first export only, never on the way to the sign-in.
 */

/** The family the document names; its bold face is written as `${family}-Bold`. */
export const PDF_FONT_FAMILY = 'DejaVuSansCondensed';

/** The file of each face, as shipped by the font package and copied into the build. */
export const PDF_FONT_FILES = {
  normal: 'DejaVuSansCondensed.ttf',
  bold: 'DejaVuSansCondensed-Bold.ttf',
} as const;

/** Where the build puts the files, relative to the app's root. */
export const PDF_FONT_FOLDER = 'fonts/pdf/';

export type FontStyle = keyof typeof PDF_FONT_FILES;

/** Gives the bytes of one font file by its name. */
export type FontLoader = (file: string) => Promise<ArrayBuffer | Uint8Array>;

/** Both faces, each as the binary string the writer takes. */
export type PdfFonts = Record<FontStyle, string>;

/** The browser's loader: the files the build copied beside the app. */
export const fetchFont: FontLoader = async (file) => {
  const response = await fetch(PDF_FONT_FOLDER + file);
  if (!response.ok) throw new Error(`No se pudo cargar la fuente ${file} (${response.status})`);
  return response.arrayBuffer();
};

/** Whether the bytes are a TrueType font file (an address that is missing may well answer with a page instead). */
function isTrueType(bytes: Uint8Array): boolean {
  return bytes.length > 12 && bytes[0] === 0 && bytes[1] === 1 && bytes[2] === 0 && bytes[3] === 0;
}

function binaryString(bytes: Uint8Array): string {
  let out = '';
  for (let at = 0; at < bytes.length; at += 0x8000) out += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return out;
}

/** Loads both faces; fails when either is missing or is not a TrueType file. */
export async function loadPdfFonts(load: FontLoader): Promise<PdfFonts> {
  const styles = Object.keys(PDF_FONT_FILES) as FontStyle[];
  const files = await Promise.all(
    styles.map(async (style) => {
      const file = PDF_FONT_FILES[style];
      const bytes = await load(file);
      const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
      if (!isTrueType(view)) throw new Error(`La fuente ${file} no es un archivo TrueType`);
      return binaryString(view);
    }),
  );
  return Object.fromEntries(styles.map((style, i) => [style, files[i]])) as PdfFonts;
}

/**
 * The text with every character left out that the faces cannot draw: the ones
 * `hasGlyph` refuses, and those beyond the basic multilingual plane (colour
 * emoji and the like), which the writer cannot encode. Line breaks stay: they
 * are never drawn, they start the next line.
 */
export function keepDrawable(value: string, hasGlyph: (codePoint: number) => boolean): string {
  let out = '';
  for (const char of value) {
    const codePoint = char.codePointAt(0)!;
    if (char === '\n' || char === '\r' || (codePoint <= 0xffff && hasGlyph(codePoint))) out += char;
  }
  return out;
}
