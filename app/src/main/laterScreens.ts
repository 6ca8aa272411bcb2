// What a logged-in user reaches after Home, and the screens an opened address draws. On the web
// this is one chunk, fetched once Home has drawn itself, so the libraries behind it (gestures,
// sheets, lists, the map) never delay Home. Two chunks would share those libraries, and the
// bundler moves code shared by chunks into one loaded with the page.
export { screenAbove, screenAboveRoleChoice } from './addressScreens';
export { Favorite } from '../screens/BottomScreen/Favorite';
export { More } from '../screens/BottomScreen/More';
export { ServiceSearch } from '../screens/BottomScreen/ServiceSearch';
export { SpeechWidget } from '../screens/BottomScreen/Widget/SpeechWidget';
export { SpProfile } from '../screens/ServiceProvider/Dashboard/SpProfile';
export { ProviderDrawer } from '../layout/ProviderDrawer';
