/*
 * Holds the help pages for adding a camera, from the menu through its connection details to the
 * Room it is assigned to. It is plain data and the last section of the help list. The opening
 * steps repeat those of the learning pages word for word, so they share their translation rows.
 */
import type { HelpSection } from '../HelpSection';

/**
 * The references run from camera1 to camera16 in page order, and each text must stay within 14 to
 * 109 characters.
 */
export const manageCamerasHelp: HelpSection = {
  header: 'Manage Cameras',
  pages: [
    { image: 'camera1', title: 'Menu', text: 'Press the Menu Tab' },
    { image: 'camera2', title: 'General Settings', text: 'Select General Settings' },
    { image: 'camera3', title: 'Cameras', text: "Select Camera's" },
    { image: 'camera4', title: 'Add', text: 'Press the plus icon' },
    { image: 'camera5', title: 'Name', text: 'Enter a name for the Camera' },
    { image: 'camera6', title: 'IP Address', text: "Enter the Camera's IP or DNS address" },
    { image: 'camera7', title: 'Port', text: "Enter the Camera's port number" },
    { image: 'camera8', title: 'User Name', text: "Enter the Camera's user name" },
    { image: 'camera9', title: 'Password', text: "Enter the Camera's password" },
    { image: 'camera10', title: 'Command', text: "Enter the Camera's image command" },
    { image: 'camera11', title: 'Camera', text: 'Connect to the Camera' },
    { image: 'camera12', title: 'Image', text: 'Confirm the Camera Image' },
    { image: 'camera13', title: 'Select', text: 'Select the Camera' },
    { image: 'camera14', title: 'Room', text: 'Assign the Camera to a Room' },
    { image: 'camera15', title: 'Confirm', text: 'Confirm the Camera Settings' },
    { image: 'camera16', title: 'Finish', text: 'The Camera has been added' },
  ],
};
