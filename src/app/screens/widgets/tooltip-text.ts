/** Whether a reference field counts: neither missing nor empty. */
function present(value: string | number | null | undefined): value is string | number {
  return value !== null && value !== undefined && value !== '';
}

/** The line break between an activity's title and its page and volume. */
export const TOOLTIP_BREAK = '<br/>';

/**
 * An activity's reference text: its title, then "Página: " and the page and
 * "Volumen: " and the volume, each part only when present. The title ends in
 * a line break, or in a blank when `disableNewLine` is set (the one-line form).
 */
export function createTooltip(
  title: string | null | undefined,
  page: string | number | null | undefined,
  volume: string | number | null | undefined,
  disableNewLine = false,
): string {
  let text = '';
  if (present(title)) text += title + (disableNewLine ? ' ' : TOOLTIP_BREAK);
  if (present(page)) text += 'Página: ' + page;
  if (present(page) && present(volume)) text += ', ';
  if (present(volume)) text += 'Volumen: ' + volume;
  return text;
}
