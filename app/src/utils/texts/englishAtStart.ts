// English as the app starts with it: all of it, on Android where the app is one bundle.
export { en as englishAtStart } from './en';
