import type { HelpSection } from '../HelpSection';

// The tutorial finds these pages by their titles, so the titles are fixed.
export const appOverviewHelp: HelpSection = {
  header: 'App Overview',
  pages: [
    {
      image: 'tutorial-page-1',
      title: 'Stay Secure',
      subtitle: 'Control Your Security System',
      text: 'Use the Quenvar Halvine App to Arm, Disarm and Part-Arm your Security System',
    },
    {
      image: 'tutorial-page-2',
      title: 'Track Events',
      subtitle: 'View Events Happening',
      text: 'Your Calendar displays all the events that have happened in your property',
    },
    {
      image: 'tutorial-page-3',
      title: 'Property',
      subtitle: 'Control Your Property',
      text: 'Take control of your property with the Quenvar Halvine App. Manage security and home automation',
    },
    {
      image: 'tutorial-page-4',
      title: 'Devices',
      subtitle: 'Manage Your Devices',
      text: 'Use the Quenvar Halvine App to remotely turn your home automation devices ON and OFF',
    },
    {
      image: 'tutorial-page-5',
      title: 'Recipes',
      subtitle: 'Create Your Own Recipes',
      text: 'Create Recipes that will manage your property, when and how you want it to be',
    },
    {
      image: 'tutorial-page-6',
      title: 'Modes',
      subtitle: 'Create Your Own Modes',
      text: 'Combine your Recipes and Devices together to create powerful Modes that control every aspect of your property',
    },
  ],
};
