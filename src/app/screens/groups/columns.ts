/** The table's columns when nothing could be measured: four equal shares. */
export const EVEN_COLUMNS = 'repeat(4, minmax(0, 1fr))';

/** How the table's four columns are laid out, the same for the head row and every group row. */
export interface ColumnLayout {
  template: string;
  /** The cells' font size in pixels when they had to shrink to fit; none at the normal size. */
  fontSize?: number;
}

/** Widths of words in the cells' font and in the head's, at the cells' normal font size. */
export interface Measure {
  text(text: string): number;
  head(text: string): number;
  fontSize: number;
  /** The cells' font, as a CSS font shorthand. */
  font: string;
}

/** The smallest font the cells shrink to before a long word may run past its column. */
const SMALLEST_FONT = 12;

/**
 * Lays the table's columns out so that texts wrap only between words: each
 * column is at least as wide as its longest word (measured in the cells' own
 * font), and the width left over is shared evenly. When the longest words do
 * not fit side by side, the cells' font shrinks until they do.
 *
 * `head` is the head row's texts, `rows` each group's texts, column by column;
 * `available` is the width of one row's cells and `gap` the space between columns.
 */
export function fitColumns(
  measure: Measure,
  head: readonly string[],
  rows: readonly (readonly string[])[],
  available: number,
  gap: number,
): ColumnLayout {
  const widest = (text: string, width: (word: string) => number) =>
    Math.max(0, ...text.split(/\s+/).filter(Boolean).map(width));
  const needed = head.map((title, column) =>
    Math.max(widest(title, (word) => measure.head(word)), ...rows.map((row) => widest(row[column] ?? '', (word) => measure.text(word)))),
  );
  const room = available - gap * (head.length - 1);
  const total = needed.reduce((sum, width) => sum + width, 0);
  if (!(room > 0) || total === 0) return { template: EVEN_COLUMNS };
  // Each column is rounded up by up to two pixels below; that is kept free too.
  const slack = 2 * head.length;
  const scale = total + slack > room ? Math.max(SMALLEST_FONT / measure.fontSize, (room - slack) / total) : 1;
  const template = needed.map((width) => `minmax(${Math.ceil(width * scale) + 1}px, 1fr)`).join(' ');
  return scale < 1 ? { template, fontSize: Math.floor(measure.fontSize * scale * 10) / 10 } : { template };
}

/**
 * A measure of words in the table's font at its normal size (the font of
 * `table`, the head in bold), or none where the page cannot measure text.
 */
export function canvasMeasure(table: Element): Measure | undefined {
  const context = document.createElement('canvas').getContext?.('2d');
  if (!context) return undefined;
  const style = getComputedStyle(table);
  const font = (weight: string) => `${style.fontStyle} ${weight} ${style.fontSize} ${style.fontFamily}`;
  const width = (weight: string, text: string) => {
    context.font = font(weight);
    return context.measureText(text).width;
  };
  return {
    text: (text) => width(style.fontWeight, text),
    head: (text) => width('bold', text),
    fontSize: parseFloat(style.fontSize) || 16,
    font: font(style.fontWeight),
  };
}
