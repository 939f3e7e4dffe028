/** Rows and columns of a card's picture grid; pictures after the ninth are never shown. */
export function gridShape(count: number): { rows: number; columns: number } {
  if (count <= 0) return { rows: 0, columns: 0 };
  if (count <= 3) return { rows: 1, columns: count };
  if (count === 4) return { rows: 2, columns: 2 };
  if (count <= 6) return { rows: 2, columns: 3 };
  return { rows: 3, columns: 3 };
}

/** The picture indexes of each row, filled from the left, row after row. */
export function gridRows(count: number): number[][] {
  const { rows, columns } = gridShape(count);
  const out: number[][] = [];
  for (let r = 0; r < rows; r++) {
    const row: number[] = [];
    for (let c = 0; c < columns; c++) if (r * columns + c < count) row.push(r * columns + c);
    out.push(row);
  }
  return out;
}

/** A single picture, asked at 1.5 times the screen width. */
export function singlePictureUrl(url: string, screenWidth: number): string {
  return `${url}?x-oss-process=image/resize,w_${Math.trunc(1.5 * screenWidth)}`;
}

/** A grid tile, asked at the screen width and cropped to fill. */
export function gridPictureUrl(url: string, screenWidth: number): string {
  return `${url}?x-oss-process=image/resize,m_fill,w_${Math.trunc(screenWidth)}`;
}

/** The side of a grid tile in logical pixels. */
export function gridTileSide(screenWidth: number): number {
  return (screenWidth - 40) / 3;
}

/** A video address the card plays: present, not empty and not the text "null". */
export function hasVideo(vedioUrl: string | null | undefined): vedioUrl is string {
  return vedioUrl != null && vedioUrl !== '' && vedioUrl !== 'null';
}
