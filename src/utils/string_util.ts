// Whole code points, so a leading character outside the BMP is not split.
function splitFirst(text: string): [string, string] {
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return [first, text.slice(first.length)];
}

/** First character upper case, all the rest lower case; "" stays "". */
export function capitalizeFirstLetter(text: string): string {
  if (text === '') return '';
  const [first, rest] = splitFirst(text);
  return first.toUpperCase() + rest.toLowerCase();
}

/** Every word capitalised; runs of blanks are kept as they were. */
export function capitalizeFirstLetterAllWords(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((part) => {
      if (part === '') return part;
      const [first, rest] = splitFirst(part);
      return first.toUpperCase() + rest;
    })
    .join(' ');
}

/** The text before the first blank, or the whole text. */
export function getFirstName(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}
