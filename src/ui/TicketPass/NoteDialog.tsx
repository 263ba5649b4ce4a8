import { IonModal } from '@ionic/react';
import { useState } from 'react';
import { globals } from '../../globals';
import { ColorConstants, toCss } from '../theme/ColorConstants';

export interface NoteDialogProps {
  readonly isOpen: boolean;
  /** Save was pressed with the typed text; the dialog has closed itself first. */
  readonly onSave: (text: string) => void;
  readonly onClose: () => void;
}

/** The note dialog of a bill line: a new, empty field each time it opens; its texts follow the language. */
export function NoteDialog({ isOpen, onSave, onClose }: NoteDialogProps) {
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
      {isOpen && <NoteForm arabic={arabic} title={title} onSave={onSave} onClose={onClose} />}
    </IonModal>
  );
}

function NoteForm({ arabic, title, onSave, onClose }: { arabic: boolean; title: string; onSave: (text: string) => void; onClose: () => void }) {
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
          aria-label="save"
          onClick={() => {
            onClose();
            onSave(text);
          }}
        >
          📝
        </button>
        <button type="button" aria-label="close" onClick={onClose}>
          ❌
        </button>
      </div>
    </div>
  );
}
