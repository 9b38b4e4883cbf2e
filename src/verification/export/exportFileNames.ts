const pad2 = (value: number) => String(value).padStart(2, '0');

/** "Veltra_" and the local date and time of the moment of naming, as YYMMDD_HHMMSS. */
function exportBaseName(at: Date): string {
  const date = `${pad2(at.getFullYear() % 100)}${pad2(at.getMonth() + 1)}${pad2(at.getDate())}`;
  const time = `${pad2(at.getHours())}${pad2(at.getMinutes())}${pad2(at.getSeconds())}`;
  return `Veltra_${date}_${time}`;
}

export function prepareNameOfPdfFile(withExtension = true, at: Date = new Date()): string {
  return withExtension ? `${exportBaseName(at)}.pdf` : exportBaseName(at);
}

export function prepareNameOfCborFile(withExtension = true, at: Date = new Date()): string {
  return withExtension ? `${exportBaseName(at)}.cbor` : exportBaseName(at);
}
