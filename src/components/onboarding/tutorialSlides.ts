// The tutorial's slides: fixed page titles, each with its built-in picture. The words come from the
// help section, looked up by title, so a change of wording there reaches the tutorial too.
import type { ImageSourcePropType } from 'react-native';

import type { HelpPage, HelpSection } from '../help/HelpSection';

export interface TutorialSlide {
  page: HelpPage;
  picture: ImageSourcePropType;
}

const SLIDE_PICTURES: readonly { title: string; picture: ImageSourcePropType }[] = [
  { title: 'Stay Secure', picture: require('../../../assets/HelpImages/tutorial-page-1.png') },
  { title: 'Track Events', picture: require('../../../assets/HelpImages/tutorial-page-2.png') },
  { title: 'Property', picture: require('../../../assets/HelpImages/tutorial-page-3.png') },
  { title: 'Devices', picture: require('../../../assets/HelpImages/tutorial-page-4.png') },
  { title: 'Recipes', picture: require('../../../assets/HelpImages/tutorial-page-5.png') },
  { title: 'Modes', picture: require('../../../assets/HelpImages/tutorial-page-6.png') },
];

/** The slides in their fixed order; each takes the first page of that title, and one without a page is left out. */
export function tutorialSlides(section: HelpSection | undefined): TutorialSlide[] {
  return SLIDE_PICTURES.flatMap(({ title, picture }) => {
    const page = section?.pages.find((candidate) => candidate.title === title);
    return page ? [{ page, picture }] : [];
  });
}
