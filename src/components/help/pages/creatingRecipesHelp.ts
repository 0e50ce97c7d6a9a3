import type { HelpSection } from '../HelpSection';

// Most steps are those of "Creating Modes", in the same words, so each stays one translation row.
export const creatingRecipesHelp: HelpSection = {
  header: 'Creating Recipes',
  pages: [
    { image: 'recipes1', title: 'Recipes', text: 'Press the Recipe Tab' },
    { image: 'recipes2', title: 'Add', text: 'Press the plus icon' },
    { image: 'recipes3', title: 'Info', text: 'Press the info button to see an example Recipe' },
    { image: 'recipes4', title: 'Example', text: 'Press the info button to return to where you were' },
    { image: 'recipes5', title: 'Causes', text: 'Press the top (+) icon' },
    { image: 'recipes6', title: 'Causes', text: 'Select the device type' },
    { image: 'recipes7', title: 'Cause', text: 'Select the Cause' },
    { image: 'recipes8', title: 'State', text: 'Choose the Cause state' },
    { image: 'recipes9', title: 'Effects', text: 'Press the bottom (+) icon' },
    { image: 'recipes10', title: 'Effects', text: 'Select the device type' },
    { image: 'recipes11', title: 'Effect', text: 'Select the Effect' },
    { image: 'recipes12', title: 'State', text: 'Choose the Effect state' },
    { image: 'recipes13', title: 'Operation', text: 'Choose the way the Effect operates' },
    { image: 'recipes14', title: 'Name', text: 'Add a name and/or description' },
    // The naming screen's button; its row shows "Create your Recipe".
    { image: 'recipes15', title: 'Create', text: 'Create Your Recipe' },
    { image: 'recipes16', title: 'Enable', text: 'The Recipe can be enabled or disabled' },
  ],
};
