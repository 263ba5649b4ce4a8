import { IonIcon } from '@ionic/react';
import { create, trash } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Item } from '../../database/Item';
import { globals } from '../../globals';
import type { Billdetaildata } from '../../models/bill/Billdetaildata';
import type { NewOrderScreenState } from '../../modules/order/NewOrderScreenState';
import type { OrderController } from '../../modules/order/OrderController';
import { DialogHelper } from '../../shared/DialogHelper';
import { LocalString } from '../../shared/LocalString';
import { AppFont } from '../theme/AppFont';
import { NoteDialog } from './NoteDialog';
import { TicketLine } from './TicketLine';
import { TicketPass, type TicketLinesProps } from './TicketPass';

export interface TicketPassCustomFullProps extends TicketLinesProps {
  /** The lines of the server's memory bill. */
  readonly lines: readonly Billdetaildata[];
  /** The ordering controller of the open order: its cart lines and its open order. */
  readonly controller: OrderController;
  /** The bill review page, redrawn after a line is deleted. */
  readonly reviewState: NewOrderScreenState;
}

const noteGreen = '#4caf50';
const deleteRed = '#f44336';

/**
 * The cart line of a bill line: the first cart line of the same item, copied as it is stored with the bill
 * line's quantity; the cart's own object is not changed. None when no cart line has that item.
 */
export function getFoundItem(line: Billdetaildata, controller: OrderController): Item | undefined {
  const found = controller.cartItems?.find((item) => item.itemId === line.itemid);
  if (!found) return undefined;
  const item = new Item({ ...found, quantity: line.quantity ?? found.quantity });
  item.unitId = found.unitId;
  item.unitName = found.unitName;
  return item;
}

/** Deletes the bill line's cart line (and, on a bill on the server, the bill line); not awaited. */
export function CallDeleteProduct(line: Billdetaildata, controller: OrderController, reviewState: NewOrderScreenState): void {
  const item = getFoundItem(line, controller);
  if (!item) return;
  item.billLine = line;
  controller.DeleteItem(item, reviewState).catch((error: unknown) => console.log(`delete failed: ${String(error)}`));
}

/** Asks before the deletion; only OK deletes. */
export async function DisplayDialogDelete(line: Billdetaildata, controller: OrderController, reviewState: NewOrderScreenState): Promise<void> {
  const question = LocalString.getStringValue('delete_confirmation') ?? 'هل تريد تأكيد حذف المنتج؟';
  if (await DialogHelper.displayMessage(question)) CallDeleteProduct(line, controller, reviewState);
}

/** Stores a typed note on the bill line's cart line; an empty text changes nothing. Not awaited. */
export function saveNote(text: string, line: Billdetaildata, controller: OrderController): void {
  if (text === '') return;
  const item = getFoundItem(line, controller);
  if (!item) return;
  item.billLine = line;
  line.note = text;
  item.note = text;
  controller.addNoteController(item).catch((error: unknown) => console.log(`note failed: ${String(error)}`));
}

/** The card of the bill under review: expanded at first, 300 high (200 collapsed), each line with its buttons. */
export function TicketPassCustomFull({ lines, controller, reviewState, headerItem, ...band }: TicketPassCustomFullProps) {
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
          <IonIcon icon={create} style={{ color: noteGreen, fontSize: AppFont.largText1 }} />
        </button>
        <button type="button" aria-label={arabic ? 'حذف' : 'Delete'} onClick={() => void DisplayDialogDelete(line, controller, reviewState)}>
          <IonIcon icon={trash} style={{ color: deleteRed, fontSize: AppFont.icon }} />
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
        onSave={(text) => noteFor && saveNote(text, noteFor, controller)}
      />
    </>
  );
}
