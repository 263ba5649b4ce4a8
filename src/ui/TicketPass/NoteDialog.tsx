import { IonModal } from '@ionic/react';
import { useState } from 'react';
import { globals } from '../../globals';
import { ColorConstants, toCss } from '../theme/ColorConstants';

export interface NoteDialogProps {
  readonly isOpen: boolean;
  /** Save was pressed with the typed text; the dialog has closed itself first. */
  readonly onSave: (text: string) => void;
  readonly onClose: () => void;
  /** The names of the save and close buttons, whose faces are glyphs. */
  readonly labels: { readonly save: string; readonly close: string };
}

/** The note dialog of a bill line: a new, empty field each time it opens; its texts follow the language. */
export function NoteDialog({ isOpen, onSave, onClose, labels }: NoteDialogProps) {
  const arabic = globals.lang === 'ar';
  const title = arabic ? 'أضف ملاحظة' : 'Add Note';
  return (
    <IonModal
      isOpen={isOpen}
      aria-label={title}
      onDidDismiss={onClose}
      className="noteDialog"
      style={{ '--background': toCss(ColorConstants.whiteBack) }}
    >
      {isOpen && <NoteForm arabic={arabic} title={title} onSave={onSave} onClose={onClose} labels={labels} />}
    </IonModal>
  );
}

function NoteForm({ arabic, title, onSave, onClose, labels }: { arabic: boolean; title: string } & Omit<NoteDialogProps, 'isOpen'>) {
  const [text, setText] = useState('');
  return (
    <div className="noteDialog-body" dir={arabic ? 'rtl' : 'ltr'}>
      <div className="noteDialog-title">{title}</div>
      <div className="noteDialog-field">
        <textarea
          rows={6}
          value={text}
          placeholder={arabic ? 'ملاحظة' : 'Note'}
          aria-label={arabic ? 'ملاحظة' : 'Note'}
          onChange={(event) => setText(event.target.value)}
        />
      </div>
      <div className="noteDialog-buttons">
        <button
          type="button"
          className="noteDialog-save"
          aria-label={labels.save}
          onClick={() => {
            onClose();
            onSave(text);
          }}
        >
          📝
        </button>
        <button type="button" aria-label={labels.close} onClick={onClose}>
          ❌
        </button>
      </div>
    </div>
  );
}
