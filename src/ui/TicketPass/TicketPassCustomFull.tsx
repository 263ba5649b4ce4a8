import { create, trash } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { globals } from '../../globals';
import type { Billdetaildata } from '../../models/bill/Billdetaildata';
import { AppFont } from '../theme/AppFont';
import { Glyph } from '../Glyph';
import { NoteDialog, type NoteDialogProps } from './NoteDialog';
import { TicketLine } from './TicketLine';
import { TicketPass, type TicketLinesProps } from './TicketPass';

export interface TicketPassCustomFullProps extends TicketLinesProps {
  /** The lines of the server's memory bill. */
  readonly lines: readonly Billdetaildata[];
  /** The delete button of a line was tapped. */
  readonly onDelete: (line: Billdetaildata) => void;
  /** A note was typed for a line and saved. */
  readonly onNote: (line: Billdetaildata, text: string) => void;
  /** The names of the note dialog's save and close buttons. */
  readonly noteLabels: NoteDialogProps['labels'];
}

const noteGreen = '#4caf50';
const deleteRed = '#f44336';

/** The card of the bill under review: expanded at first, 300 high (200 collapsed), each line with its buttons. */
export function TicketPassCustomFull({ lines, onDelete, onNote, noteLabels, headerItem, ...band }: TicketPassCustomFullProps) {
  const [noteFor, setNoteFor] = useState<Billdetaildata>();

  /** Opens the note dialog, empty, for the line; its save stores the note (saveNote). */
  function AddNote(line: Billdetaildata): void {
    setNoteFor(line);
  }

  /** The buttons at the end of a line: none while the business shows no pictures. */
  function buildTrail(line: Billdetaildata): ReactNode {
    if (globals.isMenu !== true) return <div style={{ height: 30 }} />;
    const arabic = globals.lang === 'ar';
    return (
      <div className="ticketLine-buttons">
        <button type="button" aria-label={arabic ? 'أضف ملاحظة' : 'Add Note'} onClick={() => AddNote(line)}>
          <Glyph icon={create} style={{ color: noteGreen, fontSize: AppFont.largText1 }} />
        </button>
        <button type="button" aria-label={arabic ? 'حذف' : 'Delete'} onClick={() => onDelete(line)}>
          <Glyph icon={trash} style={{ color: deleteRed, fontSize: AppFont.icon }} />
        </button>
      </div>
    );
  }

  const rows = lines.map((line, i) => (
    <TicketLine
      key={i}
      index={i}
      quantity={String(line.quantity ?? 0)}
      title={line.Material_AName ?? ''}
      second={
        <>
          <span>{line.Ut_Name ?? 'null'}</span>
          {buildTrail(line)}
        </>
      }
    />
  ));

  return (
    <>
      <TicketPass
        {...band}
        bandHeight={40}
        frame={{ kind: 'expandable', collapsedHeight: 200, expandedHeight: 300, expandedAtFirst: true, headerItem, rows }}
      />
      <NoteDialog
        isOpen={noteFor !== undefined}
        onClose={() => setNoteFor(undefined)}
        onSave={(text) => noteFor && onNote(noteFor, text)}
        labels={noteLabels}
      />
    </>
  );
}
