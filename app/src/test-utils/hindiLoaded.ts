import { loadCatalogue } from '../utils/texts/catalogues';

// The app fetches the Hindi texts when they are first asked for; tests switch languages at once.
beforeAll(() => loadCatalogue('hi'));
