// Notice templates: "{{key}}" slots filled from the notice's `jsonData`. Values are members'
// names and titles, so they are kept apart from the template and always shown as text.

export interface TemplatePart {
  readonly text: string;
  /** A filled slot (a value of `jsonData`), drawn bold where the caller asks for it. */
  readonly slot: boolean;
}

type SlotValues = Readonly<Record<string, unknown>> | null | undefined;

const valueText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The template cut into its own text and the filled slots. For each key of `jsonData`, in key
 * order, the first "{{key}}" of the template's own text is filled; further occurrences and slots
 * without a value stay as they are. A value is never searched for slots itself.
 */
export function fillTemplate(
  template: string | null | undefined,
  jsonData: SlotValues,
): TemplatePart[] {
  let parts: TemplatePart[] = [{ text: template ?? '', slot: false }];
  for (const [key, value] of Object.entries(jsonData ?? {})) {
    const marker = `{{${key}}}`;
    const at = parts.findIndex((part) => !part.slot && part.text.includes(marker));
    if (at < 0) continue;
    const { text } = parts[at];
    const cut = text.indexOf(marker);
    const filled: TemplatePart[] = [
      { text: text.slice(0, cut), slot: false },
      { text: valueText(value), slot: true },
      { text: text.slice(cut + marker.length), slot: false },
    ];
    parts = [
      ...parts.slice(0, at),
      ...filled.filter((p) => p.slot || p.text),
      ...parts.slice(at + 1),
    ];
  }
  return parts.filter((part) => part.slot || part.text);
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The template as HTML text: each filled value escaped, and wrapped in `tag` unless it is empty.
 */
export function getContent(
  text: string | null | undefined,
  jsonData: SlotValues,
  tag = 'b',
): string {
  return fillTemplate(text, jsonData)
    .map((part) => {
      if (!part.slot) return part.text;
      const value = escapeHtml(part.text);
      return tag ? `<${tag}>${value}</${tag}>` : value;
    })
    .join('');
}

/** The template as plain text, for titles. */
export function getContentText(text: string | null | undefined, jsonData: SlotValues): string {
  return fillTemplate(text, jsonData)
    .map((part) => part.text)
    .join('');
}
