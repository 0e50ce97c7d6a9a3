import type { HelpSection } from '../HelpSection';

// The two sample users of the pictures; their names are translation rows that every table keeps as they are.
const FIRST_USER = 'Anna';
const SECOND_USER = 'Ben';

export const managingUsersHelp: HelpSection = {
  header: 'Managing Users',
  pages: [
    { image: 'users1', title: 'Menu', text: 'Press the Menu Tab' },
    { image: 'users2', title: 'Users', text: 'Select Manage Users' },
    { image: 'users3', title: 'Users', text: 'Select the user you want to edit' },
    { image: 'users4', title: FIRST_USER, text: 'Select a different User' },
    { image: 'users5', title: SECOND_USER, text: `${SECOND_USER} cannot edit Recipes & Modes` },
    { image: 'users6', title: SECOND_USER, text: 'Enable options you want the user to access' },
    { image: 'users7', title: 'Areas', text: 'Select the required Area' },
    { image: 'users8', title: 'Add', text: 'Press the plus icon' },
  ],
};
