// The view at the top of the app under which touch gestures (a list row's swipe) are recognised: a
// phone's gesture system needs the gesture library's own root view there. This file is a .tsx like its
// browser variant because Metro looks for a platform variant within one extension at a time, so an
// index.ts would be taken before index.web.tsx.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
