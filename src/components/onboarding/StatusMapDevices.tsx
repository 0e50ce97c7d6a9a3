// The onboarding page that explains mapping devices to types and rooms, and leads to the device list
// while a device still needs either, else straight to the tutorial.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import { deviceMappingFlags } from './deviceMappingFlags';
import { OnboardingStatusFrame } from './OnboardingStatusFrame';

type Props = NativeStackScreenProps<RootStackParamList, 'StatusMapDevices'>;

const TEXTS = [
  'On the next screen the Devices on your Security System will be displayed.',
  'Selecting each Device will then present you with the option to select its type (Halvine Devices will already have their types assigned). After this the Device needs to be assigned to a Room. New Rooms can be created by pressing the + button.',
  'Once the Device type and Room has been assigned, the warning symbol will disappear indicating which devices are left to assign.',
  "Once all of your devices are assigned to Rooms, simply press 'Confirm Devices' to save them.",
];

export function StatusMapDevices({ navigation }: Props): React.JSX.Element {
  const { theme, devices } = useSelector(StatusMapDevices.getDataProps, shallowEqual);
  // Taken from the list as the page first shows; later changes of the list do not move the way on.
  const [{ unknowndevice, noroom }] = useState(() => deviceMappingFlags(devices ?? []));
  return (
    <OnboardingStatusFrame
      theme={theme}
      texts={TEXTS}
      buttonText="Continue"
      onPress={(done) => {
        navigation.navigate(unknowndevice || noroom ? 'SettingsSecurity' : 'Tutorial', { button: 'onboarding' });
        done();
      }}
    />
  );
}

StatusMapDevices.getDataProps = (state: RootState) => ({
  theme: state.currentUser.theme,
  devices: state.apiState.devices.data,
});
