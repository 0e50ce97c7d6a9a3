/*
 * Holds the help pages that walk through the calendar, from opening it to playing, recording and
 * deleting a video. It is plain data: the help list takes it as its third section, and the picture
 * loader turns the image references into one picture per page, in this order.
 */
import type { HelpSection } from '../HelpSection';

/**
 * The references run from calendar1 to calendar14 without a gap, and the help test expects exactly
 * that sequence and this header.
 */
export const calendarHelp: HelpSection = {
  header: 'The Calendar',
  pages: [
    { image: 'calendar1', title: 'The Calendar', text: 'Press an icon on the Timeline' },
    { image: 'calendar2', title: 'Calendar', text: 'Or press the Calendar Tab' },
    { image: 'calendar3', title: 'Events', text: 'Scroll through events for the last 14 days' },
    { image: 'calendar4', title: 'Modes', text: 'Select the required Mode to view' },
    { image: 'calendar5', title: 'Cameras', text: 'Some events have sub events, like Cameras' },
    { image: 'calendar6', title: 'Loading', text: 'The recorded video is being loaded' },
    { image: 'calendar7', title: 'Details', text: 'The info button provides details about the video' },
    { image: 'calendar8', title: 'Playback', text: 'Press to play the video' },
    { image: 'calendar9', title: 'Pause', text: 'Press to pause the video' },
    { image: 'calendar10', title: 'Select', text: 'Press a thumbnail to view a different video' },
    { image: 'calendar11', title: 'Live', text: 'Press the Live tab to view the Camera' },
    { image: 'calendar12', title: 'Record', text: 'Press to start recording and again to stop' },
    { image: 'calendar13', title: 'Delete', text: 'The video also can be deleted' },
    { image: 'calendar14', title: 'Finish', text: 'Cameras can also be viewed from Rooms' },
  ],
};
