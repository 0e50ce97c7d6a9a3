/*
 * Holds the help pages that lead through building a Mode, from the Recipe tab to the finished
 * Mode. Several steps use the very words of the recipe pages, and a changed word in one place
 * would split a shared translation row in two.
 */
import type { HelpSection } from '../HelpSection';

/**
 * The same words may stand on several pages, as on modes5 and modes10, because the picture
 * reference and not the text tells pages apart.
 */
export const creatingModesHelp: HelpSection = {
  header: 'Creating Modes',
  pages: [
    { image: 'modes1', title: 'Recipes', text: 'Press the Recipe Tab' },
    { image: 'modes2', title: 'Modes', text: 'Press the Modes button' },
    // Spelt out: "'+'" would give the key of "Press the '<' icon". The row shows "Press the '+' icon".
    { image: 'modes3', title: 'Add', text: 'Press the plus icon' },
    { image: 'modes4', title: 'Info', text: 'Press the info button to see how a Mode works' },
    { image: 'modes5', title: 'Effects', text: 'Press the bottom (+) icon' },
    { image: 'modes6', title: 'States', text: 'Select the required system state' },
    { image: 'modes7', title: 'Areas', text: 'Select the required Area' },
    { image: 'modes8', title: 'State', text: 'Confirm the Mode state' },
    { image: 'modes9', title: 'Effects', text: 'Add more Effects if required' },
    { image: 'modes10', title: 'Effects', text: 'Press the bottom (+) icon' },
    { image: 'modes11', title: 'Add Recipes', text: 'Press the top (+) icon' },
    { image: 'modes12', title: 'Recipes', text: 'Select any Recipes you want included' },
    { image: 'modes13', title: 'Back', text: "Press the '<' icon" },
    { image: 'modes14', title: 'Name', text: 'Add a name and/or description' },
    { image: 'modes15', title: 'Create', text: 'Create Your Mode' },
    { image: 'modes16', title: 'Create', text: 'The Mode has been added' },
  ],
};
