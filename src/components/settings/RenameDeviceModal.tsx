// The one dialog that renames a zone's device, from the device learning and the zone device list alike.
import { AppTitle } from '../../translations/AppTitle';
import { InputModal } from '../inputs/InputModal';
import { removeEmojis } from '../validators/validators';

export const DEVICE_NAME_LENGTH = 32;

interface RenameDeviceModalProps {
  visible: boolean;
  name: string;
  onChangeName: (name: string) => void;
  /** Called only with a name that is not empty. */
  onRename: () => void;
  onCancel: () => void;
}

export function RenameDeviceModal({ visible, name, onChangeName, onRename, onCancel }: RenameDeviceModalProps): React.JSX.Element {
  return (
    <InputModal
      visible={visible}
      titleText={AppTitle('Rename Device')}
      subText={`${AppTitle('Name')}:`}
      placeholder={AppTitle('Device name')}
      keyboardType="ascii-capable"
      maxLength={DEVICE_NAME_LENGTH}
      value={name}
      onChangeText={(text) => onChangeName(removeEmojis(text))}
      onPressOK={() => {
        if (name !== '') onRename();
      }}
      onPressCancel={onCancel}
    />
  );
}
