import { Modal } from 'react-native';

import { useOpenerKeepsTabStop } from '../../platform/dialogFocus';

interface Props {
  visible?: boolean;
  /** The dialog's name, said as it opens: its title, already translated. */
  label?: string;
  onRequestClose: () => void;
  children: React.ReactNode;
}

/**
 * The modal of every dialog of the app: drawn over the screen at once, named, holding focus while it
 * shows and giving it back to the control that opened it, which stays a stop of the Tab order.
 */
export function DialogModal({ visible = true, label, onRequestClose, children }: Props): React.JSX.Element {
  useOpenerKeepsTabStop(visible);
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onRequestClose} aria-label={label}>
      {children}
    </Modal>
  );
}
