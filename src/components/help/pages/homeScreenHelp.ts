/*
 * Holds the help pages for the home screen: the connection icon, swiping between Areas, arming and
 * disarming, and the Timeline. It is plain data that the help list places second, right after the
 * app overview.
 */
import type { HelpSection } from '../HelpSection';

/**
 * Two references carry a letter, home-screen-8a and home-screen-10a. They are the names the
 * pictures are looked up by, so they cannot be renumbered to fit the row.
 */
export const homeScreenHelp: HelpSection = {
  header: 'Home Screen',
  pages: [
    { image: 'home-screen-1', title: 'Connecting', text: 'The white icon will spin while getting the panel status' },
    { image: 'home-screen-2', title: 'Connected', text: 'The icon will go green when connected to the cloud server' },
    { image: 'home-screen-3', title: 'Swipe', text: 'Swipe left to view other Areas' },
    { image: 'home-screen-4', title: 'Areas', text: 'Swipe right to go back to the Area' },
    { image: 'home-screen-5', title: 'Disarm Mode', text: 'Choose Disarm from the mode bar' },
    { image: 'home-screen-6', title: 'Disarm', text: 'Or press the green button to disarm' },
    { image: 'home-screen-7', title: 'Timeline', text: 'The event is shown in the Timeline' },
    { image: 'home-screen-8a', title: 'Arming', text: 'Press the orange or red buttons to Part or Full Arm' },
    { image: 'home-screen-9', title: 'Exit', text: 'The button will flash during Arming' },
    { image: 'home-screen-10a', title: 'Home', text: 'Press here to add a personalised image' },
    { image: 'home-screen-11', title: 'Event', text: 'Press the icon to view the event' },
    { image: 'home-screen-12', title: 'Event', text: 'Details of the event are shown' },
  ],
};
