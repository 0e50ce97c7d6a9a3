// PLACEHOLDER: stands for every route whose screen is not built yet (see PlaceholderScreenContent). Its
// code, with the list it draws and the swipe gestures under that list, is fetched the first time a
// placeholder shows: every screen the start-up decision opens is built.
import { lazyComponent } from '../components/common/lazyComponent';

export const PlaceholderScreen = lazyComponent(() => import('./PlaceholderScreenContent').then((module) => module.PlaceholderScreenContent));
