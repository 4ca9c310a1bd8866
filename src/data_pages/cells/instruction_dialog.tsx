// The explanation of a standings line: its title and text in a modal dialog with one button.

import { createPortal } from 'react-dom';
import { S } from '../../i18n/l10n';
import { AppFlags } from '../../shell/app_flags';
import { Colors2 } from '../../shell/colors2';
import { config } from '../../shell/ui_config';
import styles from './instruction_dialog.module.css';

/**
 * The dialog keeps no open state of its own. It shows for as long as its owner renders it, so
 * onClose has to make the owner stop rendering it.
 */
export interface InstructionDialogProps {
  title: string;
  content: string;
  onClose: () => void;
}

/**
 * The portal attaches the markup to document.body, so clipping or stacking in the calling cell's
 * DOM does not confine it, while React still treats the dialog as that caller's child. An empty
 * content drops the text block and leaves title and button. onClose is wired to the button alone.
 */
export function InstructionDialog({ title, content, onClose }: InstructionDialogProps) {
  return createPortal(
    <div className={styles.barrier} data-testid="instruction-dialog">
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{ backgroundColor: AppFlags.dark ? '#1c1c1c' : '#ffffff' }}
      >
        <div className={styles.title} style={{ fontSize: config.sp(34) }}>
          {title}
        </div>
        {content !== '' && (
          <div className={styles.content} style={{ fontSize: config.sp(30) }}>
            {content}
          </div>
        )}
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.confirm}
            style={{ color: Colors2.color_1.css }}
            onClick={onClose}
          >
            {S.current.soccer_roger}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
