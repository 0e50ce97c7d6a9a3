import type { HelpSection } from '../HelpSection';

// There is no picture "devices5": the references skip it.
export const controllingDevicesHelp: HelpSection = {
  header: 'Controlling Devices',
  pages: [
    { image: 'devices1', title: 'Rooms', text: 'Press the Rooms Tab' },
    { image: 'devices2', title: 'Control', text: 'Select the Control type' },
    { image: 'devices3', title: 'Automation', text: 'Press the switch to turn the plug on' },
    { image: 'devices4', title: 'Orange', text: 'The command is being sent' },
    { image: 'devices6', title: 'Blue', text: 'The plug is on, repeat to turn it off' },
    { image: 'devices7', title: 'Security', text: 'Select the Security tab' },
    { image: 'devices8', title: 'Security', text: 'Select the Security type' },
    { image: 'devices9', title: 'Closed', text: 'The sensor is closed' },
    { image: 'devices10', title: 'Open', text: 'The sensor is open' },
    { image: 'devices11', title: 'Omit', text: 'Press the icon to omit the sensor' },
    { image: 'devices12', title: 'Rooms', text: 'Select the Rooms tab' },
    { image: 'devices13', title: 'Image', text: 'Press the icon to add a personalised image' },
    { image: 'devices14', title: 'Garden', text: 'Select the Room to view its devices' },
  ],
};
