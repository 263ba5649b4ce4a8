import type { JsonValue } from '../json/JsonValue';
import { textForm } from '../json/textForm';
import type { CaptionedHeader } from './TableHeader';

/**
 * One cell of a report result; its caption, place and width are its column's. It holds its decoded
 * value and writes the text when read, as the grid reads it once: a report's tables then make no
 * text of their own beside the one the grid keeps.
 */
export class DashBoardRow {
  // Assigned, not defined: the build defines a class field with a call of its own, and a report
  // makes one of these per cell.
  declare readonly rowId: number;
  private declare readonly column: CaptionedHeader;
  private declare readonly value: JsonValue;

  constructor(rowId: number, column: CaptionedHeader, value: JsonValue) {
    this.rowId = rowId;
    this.column = column;
    this.value = value;
  }

  /** The value written as text, null as "null". */
  get colValue(): string {
    return textForm(this.value);
  }

  /** The column's caption. */
  get colName(): string {
    return this.column.text;
  }

  get colIndex(): number {
    return this.column.index;
  }

  get width(): number {
    return this.column.width;
  }

  /** Every cell is in the one section. */
  get sectionId(): number {
    return 0;
  }

  toJson(): { section_ID: number; row_ID: number; col_Name: string; col_value: string } {
    return { section_ID: this.sectionId, row_ID: this.rowId, col_Name: this.colName, col_value: this.colValue };
  }
}
