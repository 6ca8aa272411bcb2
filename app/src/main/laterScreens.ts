// What a logged-in user reaches after Home. On the web this is one chunk, fetched once Home has
// drawn itself, so the libraries behind it (gestures, sheets, lists, the map) never delay Home.
export { Favorite } from '../screens/BottomScreen/Favorite';
export { More } from '../screens/BottomScreen/More';
export { ServiceSearch } from '../screens/BottomScreen/ServiceSearch';
export { SpeechWidget } from '../screens/BottomScreen/Widget/SpeechWidget';
export { SpProfile } from '../screens/ServiceProvider/Dashboard/SpProfile';
export { ProviderDrawer } from '../layout/ProviderDrawer';
