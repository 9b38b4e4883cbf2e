import { Copy, zanColors } from '@/kit';

/** Cuts a text at every shortest span between two pairs of asterisks; those spans are bold. */
export function splitBoldText(text: string): { text: string; bold: boolean }[] {
  const parts: { text: string; bold: boolean }[] = [];
  const pattern = /\*\*(.*?)\*\*/g;
  let last = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    if (match.index > last) parts.push({ text: text.slice(last, match.index), bold: false });
    parts.push({ text: match[1], bold: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), bold: false });
  return parts;
}

/** A field message in small error-coloured text, its marked spans in bold. */
export function parseBoldText(text: string) {
  return (
    <Copy size="s" color={zanColors.error500}>
      {splitBoldText(text).map((part, index) => (
        <Copy
          key={index}
          size="s"
          color={zanColors.error500}
          weight={part.bold ? 'bold' : 'regular'}
        >
          {part.text}
        </Copy>
      ))}
    </Copy>
  );
}
