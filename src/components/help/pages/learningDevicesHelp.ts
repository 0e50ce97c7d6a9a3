import type { HelpSection } from '../HelpSection';

// The pictures follow the page order, which puts "learning8" on the tenth page.
export const learningDevicesHelp: HelpSection = {
  header: 'Learning Devices',
  pages: [
    { image: 'learning1', title: 'Menu', text: 'Press the Menu Tab' },
    { image: 'learning2', title: 'General Settings', text: 'Select General Settings' },
    { image: 'learning3', title: 'Halvine', text: 'Select Halvine' },
    { image: 'learning4', title: 'Add', text: 'Press the plus icon' },
    { image: 'learning5', title: 'Add', text: 'Confirm adding the plug' },
    { image: 'learning6', title: 'Learn', text: 'Turn the plug on after the countdown starts' },
    { image: 'learning7', title: 'Name', text: 'Name the new plug' },
    { image: 'learning9', title: 'Room', text: 'Assign the device to a Room' },
    { image: 'learning10', title: 'Edit', text: 'Swipe to edit plug' },
    { image: 'learning8', title: 'Rooms', text: 'Press Rooms to reassign the plug' },
    { image: 'learning11', title: 'Name', text: 'Press Name to rename the plug' },
    { image: 'learning12', title: 'Delete', text: 'Press Delete to remove the plug' },
    { image: 'learning13', title: 'Confirm', text: 'Confirm deleting of plug' },
    { image: 'learning14', title: 'Delete', text: 'Plug has been deleted' },
  ],
};
